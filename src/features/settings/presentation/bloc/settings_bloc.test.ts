/*
 * Drives a SettingsBloc with events over a test settings store and compares the published states
 * with what storage holds afterwards. A secure store with switchable write failures, a wipe with a
 * settable outcome and a share sheet with a hook that runs while it is open provide the failures
 * and overlaps. The bloc, the stores and the recorded `states` are rebuilt before each test, and
 * nested groups that start from loaded settings clear `states` after that load. Exact list
 * comparisons therefore prove the order of states as well as the absence of extra ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/error/failures';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import { left } from '@/core/utils/either';
import { defaultAppSettings, type AppSettingsProps } from '@/features/settings/domain/entities/app_settings';
import { addStockedDrug, openSettingsStore, type SettingsStore, settingsBlocFor } from '@/features/settings/testing/settings_fixtures';
import { SettingsBloc } from './settings_bloc';
import { SettingsEvent } from './settings_event';
import { SettingsState, type SettingsLoaded } from './settings_state';

/**
 * Months count from 0, so this is 11 January 2026. The default start, 30 November 2025, lies 42
 * calendar days earlier: 1 to December, 31 to January and 10 more.
 */
const now = new Date(2026, 0, 11, 8, 30);

/** A secure store whose writes can be made to fail. */
class FlakyStore extends FakeSecureStore {
  /**
   * Affects writes alone, so loads keep working while saves fail. The throw comes before the
   * inherited write, which leaves the entries as they were.
   */
  failWrites = false;

  override async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore unavailable');
    await super.write(key, value);
  }
}

describe('SettingsBloc', () => {
  let s: SettingsStore;
  let store: FlakyStore;
  let bloc: SettingsBloc;
  let states: SettingsState[];

  // Adds the events without waiting between them, then waits for the bloc to settle. Events in one
  // call therefore overlap, while separate awaited calls run strictly one after the other.
  const send = async (...events: SettingsEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settled();
  };
  // Narrows the state to its loaded form and throws with the actual state otherwise, so a wrong
  // state fails with a readable message.
  const loaded = (): SettingsLoaded => {
    if (bloc.state.type !== 'loaded') throw new Error(`Not loaded: ${String(bloc.state)}`);
    return bloc.state;
  };
  const storedSettings = async () => (await s.repository.getAppSettings()).getRight();
  const storedProfile = async () => (await s.repository.getUserProfile()).getRight();
  /** The loaded state as a fresh load would show it. */
  const loadedFromStorage = async () => {
    // Reads through the dashboard use case rather than the bloc, so a match shows that the
    // published state agrees with storage.
    const dashboard = (await s.dashboard.call()).getRight();
    if (!dashboard) throw new Error('Dashboard failed to load');
    return SettingsState.loaded(dashboard);
  };

  beforeEach(async () => {
    store = new FlakyStore();
    s = await openSettingsStore(() => now, store);
    // A stock of 20 at a dose of 2 gives the 10 remaining days the loading test expects.
    await addStockedDrug(s.medication, { id: 'a', stock: 20, dose: 2 });
    bloc = settingsBlocFor(s);
    states = [];
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(async () => {
    // The bloc closes before the store its use cases read from is disposed.
    await bloc.close();
    await s.dispose();
  });

  describe('loading', () => {
    it('goes from initial through loading to the dashboard', async () => {
      expect(String(bloc.state)).toBe('SettingsState.initial()');
      await send(SettingsEvent.loadDashboard());
      expect(states).toEqual([SettingsState.loading(), await loadedFromStorage()]);
      expect(loaded().activeDrugCount).toBe(1);
      expect(loaded().inventoryDaysRemaining).toBe(10);
      expect(loaded().profile.displayName).toBe('小璐');
    });

    it('shows the failure of a load', async () => {
      // Profile and settings sit in the secure store and still load; the drug query is the step
      // that fails, and its failure becomes the result of the whole load.
      await s.secureDatabase.close();
      await send(SettingsEvent.loadDashboard());
      expect(states).toEqual([SettingsState.loading(), SettingsState.error('Bad state: Database is not open.')]);
    });
  });

  describe('changes on the loaded state', () => {
    beforeEach(async () => {
      await send(SettingsEvent.loadDashboard());
      // Drops the states of the load, so the tests below see just what their own events publish.
      states = [];
    });

    it.each<[SettingsEvent, Partial<AppSettingsProps>]>([
      [SettingsEvent.toggleAppLock(false), { appLockEnabled: false }],
      [SettingsEvent.togglePrivacyMode(true), { privacyModeEnabled: true }],
      [SettingsEvent.toggleNotifications(false), { notificationsEnabled: false }],
      [SettingsEvent.changeLanguage('zh'), { language: 'zh' }],
      [SettingsEvent.toggleDarkMode(true), { darkModeEnabled: true }],
      [SettingsEvent.toggleAutoCheckUpdate(false), { autoCheckUpdate: false }],
      [SettingsEvent.skipVersion('1.3.0'), { skippedVersion: '1.3.0' }],
    ])('%s stores and publishes the one changed field', async (event, change) => {
      // Taken before the event, because the expected state is this one with a single settings
      // field replaced. The one-element list also rules out a loading state during a change.
      const before = loaded();
      await send(event);
      const expected = defaultAppSettings().copyWith(change);
      expect(states).toEqual([before.copyWith({ settings: expected })]);
      expect(await storedSettings()).toEqual(expected);
    });

    it('stores a new name and a new start date, the count recomputed', async () => {
      await send(SettingsEvent.updateDisplayName('Mia'));
      await send(SettingsEvent.updateHrtStartDate(new Date(2026, 0, 11)));
      // The events carry no day count; it comes back recomputed from the save. The new name keeps
      // the old start and its 42 days, while a start on the current day gives 0.
      expect(states.map((st) => (st as SettingsLoaded).profile.toProps())).toEqual([
        { displayName: 'Mia', hrtDayCount: 42, hrtStartDate: new Date(2025, 10, 30), avatarPath: undefined },
        { displayName: 'Mia', hrtDayCount: 0, hrtStartDate: new Date(2026, 0, 11), avatarPath: undefined },
      ]);
      expect(await storedProfile()).toEqual(loaded().profile);
    });

    it('keeps both of two quick changes, in storage and in the state', async () => {
      // Both events are added before the first save ends. The second change reads the loaded state
      // inside its turn and so builds on the dark mode just saved; read any earlier, it would
      // write the old value back.
      await send(SettingsEvent.toggleDarkMode(true), SettingsEvent.changeLanguage('ja'));
      const both = defaultAppSettings().copyWith({ darkModeEnabled: true, language: 'ja' });
      expect(states.map((st) => (st as SettingsLoaded).settings)).toEqual([
        defaultAppSettings().copyWith({ darkModeEnabled: true }),
        both,
      ]);
      expect(await storedSettings()).toEqual(both);
    });

    it('keeps both of two quick profile changes', async () => {
      await send(SettingsEvent.updateDisplayName('Mia'), SettingsEvent.updateHrtStartDate(new Date(2026, 0, 1)));
      expect(await storedProfile()).toEqual(loaded().profile);
      expect(loaded().profile.displayName).toBe('Mia');
      // From 1 January to 11 January is 10 days.
      expect(loaded().profile.hrtDayCount).toBe(10);
    });

    it('a failing save publishes the error and stores nothing; the next load shows the stored values', async () => {
      const before = loaded();
      store.failWrites = true;
      await send(SettingsEvent.toggleDarkMode(true));
      expect(states).toEqual([SettingsState.error('keystore unavailable')]);
      // Nothing was stored before either, since a load without stored settings yields the defaults
      // without writing them. That is why the reload below equals `before`.
      expect(store.entries.has('app_settings')).toBe(false);
      store.failWrites = false;
      await send(SettingsEvent.loadDashboard());
      expect(bloc.state).toEqual(before);
    });
  });

  describe('changes sent while nothing is loaded', () => {
    it('are applied once the load in progress has finished', async () => {
      await send(SettingsEvent.loadDashboard(), SettingsEvent.skipVersion('1.3.0'));
      // Read after both events have finished, so it already holds the skipped version. The state
      // between load and change is therefore this one with the default settings put back.
      const first = await loadedFromStorage();
      expect(states).toEqual([
        SettingsState.loading(),
        first.copyWith({ settings: defaultAppSettings() }),
        first,
      ]);
      expect(first.settings.skippedVersion).toBe('1.3.0');
    });

    it('load the settings first when no load was sent', async () => {
      await send(SettingsEvent.toggleNotifications(false));
      // The first two states come from the load the change starts for itself, the last from its
      // save.
      expect(states.map((st) => st.type)).toEqual(['loading', 'loaded', 'loaded']);
      expect(loaded().settings.notificationsEnabled).toBe(false);
      expect((await storedSettings())?.notificationsEnabled).toBe(false);
    });

    it('after an error, load again and apply', async () => {
      await send(SettingsEvent.loadDashboard());
      store.failWrites = true;
      // The failed save leaves an error state, which does not count as loaded, so the next change
      // must load again. Dark mode was never stored and is absent from the final settings.
      await send(SettingsEvent.toggleDarkMode(true));
      store.failWrites = false;
      states = [];
      await send(SettingsEvent.changeLanguage('en'));
      expect(states.map((st) => st.type)).toEqual(['loading', 'loaded', 'loaded']);
      expect(await storedSettings()).toEqual(defaultAppSettings().copyWith({ language: 'en' }));
    });

    it('show the load failure and write nothing when the settings cannot be loaded', async () => {
      // A stored profile without a name makes the load fail. Neither change finds loaded settings,
      // so each tries its own load, which gives the loading and error pair twice.
      store.entries.set('user_profile', '{}');
      await send(SettingsEvent.toggleDarkMode(true), SettingsEvent.updateDisplayName('Mia'));
      expect(states).toEqual([
        SettingsState.loading(),
        SettingsState.error('FormatException: displayName is missing'),
        SettingsState.loading(),
        SettingsState.error('FormatException: displayName is missing'),
      ]);
      expect([...store.entries.keys()]).toEqual(['user_profile']);
      expect(store.entries.get('user_profile')).toBe('{}');
    });
  });

  describe('wipe', () => {
    it('runs from the initial state without a progress state', async () => {
      await send(SettingsEvent.wipeData());
      expect(states).toEqual([SettingsState.wiped()]);
      expect(s.wipe.calls).toBe(1);
    });

    it('runs from an error state', async () => {
      await s.secureDatabase.close();
      // The wipe needs no loaded state; it waits its turn behind the failing load and then runs.
      await send(SettingsEvent.loadDashboard(), SettingsEvent.wipeData());
      expect(states.map((st) => st.type)).toEqual(['loading', 'error', 'wiped']);
    });

    it('shows the wipe failure', async () => {
      s.wipe.outcome = left(Failure.auth('Bad state: wipe stopped'));
      await send(SettingsEvent.wipeData());
      expect(states).toEqual([SettingsState.error('Bad state: wipe stopped')]);
    });

    it('comes after a change sent before it, so no setting outlives the wipe', async () => {
      await send(SettingsEvent.loadDashboard());
      // The three events share one queue, so both saves are written before the wipe clears the
      // store. A save running after it would leave an entry behind.
      await send(SettingsEvent.updateDisplayName('Mia'), SettingsEvent.toggleDarkMode(true), SettingsEvent.wipeData());
      expect(bloc.state).toEqual(SettingsState.wiped());
      expect(store.entries.size).toBe(0);
    });
  });

  describe('export', () => {
    // The expected end of an export: one message per key shown over the figures `at`, then those
    // figures without a message.
    const exportStates = (keys: string[], at: SettingsLoaded) => [
      ...keys.map((key) => SettingsState.actionResult(key, at)),
      at,
    ];

    beforeEach(async () => {
      await send(SettingsEvent.loadDashboard());
      states = [];
    });

    it('shares the backup file with its text and returns to the loaded state', async () => {
      const before = loaded();
      await send(SettingsEvent.exportData());
      expect(states).toEqual(exportStates(['export_in_progress', 'export_success'], before));
      const [sheet] = s.share.shared;
      expect(s.share.shared).toHaveLength(1);
      expect(sheet.text).toBe('Lumora Backup');
      expect(sheet.file.name).toBe(`lumora_backup_${now.getTime()}.json`);
      expect(JSON.parse(sheet.file.contents)).toMatchObject({ drugs: [{ id: 'a' }], profile: { displayName: '小璐' } });
    });

    it('a sheet that fails reports the export failed', async () => {
      // The rejected share becomes a failure result, which the bloc logs and reports under its own
      // key instead of an error state.
      s.share.outcome = new Error('No activity found to handle the intent');
      const before = loaded();
      await send(SettingsEvent.exportData());
      expect(states).toEqual(exportStates(['export_in_progress', 'export_failed'], before));
    });

    it('a failed read reports the export failed and shares nothing', async () => {
      const before = loaded();
      // Spoils the stored profile after the load. The export reads storage again and fails, while
      // the bloc returns to the figures it still holds in memory.
      store.entries.set('user_profile', 'not json');
      await send(SettingsEvent.exportData());
      expect(states).toEqual(exportStates(['export_in_progress', 'export_failed'], before));
      expect(s.share.shared).toEqual([]);
    });

    it('ends with its message after a save that failed while the sheet was open', async () => {
      const before = loaded();
      // Runs while the sheet is open. The export holds no turn in the queue during that time, so
      // the change can run and fail; waiting for the error keeps the sheet open until then.
      s.share.whileOpen = async () => {
        store.failWrites = true;
        bloc.add(SettingsEvent.toggleDarkMode(true));
        await vi.waitFor(() => expect(bloc.state.type).toBe('error'));
      };
      await send(SettingsEvent.exportData());
      // The error state carries no figures, so the export falls back to the last loaded ones,
      // which the failed save did not alter.
      expect(states).toEqual([
        SettingsState.actionResult('export_in_progress', before),
        SettingsState.error('keystore unavailable'),
        ...exportStates(['export_success'], before),
      ]);
    });

    it('ends with its message once a reload still running as the sheet closes is done', async () => {
      const before = loaded();
      // Bound before the spy replaces the method, so the held call can still run the real load.
      const load = s.dashboard.call.bind(s.dashboard);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      vi.spyOn(s.dashboard, 'call').mockImplementationOnce(async () => {
        await held;
        return load();
      });
      s.share.whileOpen = async () => {
        bloc.add(SettingsEvent.loadDashboard());
        await vi.waitFor(() => expect(bloc.state).toEqual(SettingsState.loading()));
        // Releases the load shortly after the sheet has closed, so the export's last step arrives
        // while the state is still loading. It has to queue behind the load; otherwise it would
        // find no figures and drop its message.
        setTimeout(release, 10);
      };
      await send(SettingsEvent.exportData());
      expect(states).toEqual([
        SettingsState.actionResult('export_in_progress', before),
        SettingsState.loading(),
        before,
        ...exportStates(['export_success'], before),
      ]);
    });

    it('keeps a setting changed while the sheet is open', async () => {
      const before = loaded();
      const darker = before.copyWith({ settings: before.settings.copyWith({ darkModeEnabled: true }) });
      s.share.whileOpen = async () => {
        bloc.add(SettingsEvent.toggleDarkMode(true));
        // A change saved during the export keeps the progress message and swaps the figures under
        // it, so the state is not yet a plain loaded one.
        await vi.waitFor(() => expect(bloc.state).toEqual(SettingsState.actionResult('export_in_progress', darker)));
      };
      await send(SettingsEvent.exportData());
      expect(states).toEqual([
        SettingsState.actionResult('export_in_progress', before),
        ...exportStates(['export_in_progress', 'export_success'], darker),
      ]);
      expect((await storedSettings())?.darkModeEnabled).toBe(true);
    });

    it('does nothing unless the settings are loaded', async () => {
      // With the database closed the load ends in an error state, and the export returns before
      // reading or sharing anything.
      await s.secureDatabase.close();
      await send(SettingsEvent.loadDashboard());
      states = [];
      await send(SettingsEvent.exportData());
      expect(states).toEqual([]);
      expect(s.share.shared).toEqual([]);
    });
  });

  it('events and states have their text forms', () => {
    expect(String(SettingsEvent.toggleDarkMode(true))).toBe('SettingsEvent.toggleDarkMode(enabled: true)');
    expect(String(SettingsEvent.loadDashboard())).toBe('SettingsEvent.loadDashboard()');
    // Month 0 in the constructor prints as 01, and the time is local midnight.
    expect(String(SettingsEvent.updateHrtStartDate(new Date(2025, 0, 1)))).toBe(
      'SettingsEvent.updateHrtStartDate(date: 2025-01-01 00:00:00.000)',
    );
    expect(String(SettingsState.error('x'))).toBe('SettingsState.error(message: x)');
  });
});
