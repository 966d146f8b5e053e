/*
 * Tests the notification settings cubit against a real settings store, medication repository and
 * reminder sync, with only the scheduler faked. Before each test the store gets three drugs, one
 * of them with a schedule, and `start` builds the cubit and records its states. Tests that need a
 * failing repository call `start` again with their own. The switch tests follow a change both
 * ways: into the stored settings through the settings bloc, and into the reminders the scheduler
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { MedicationLocalDataSourceImpl } from '@/features/medication/data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { ReminderRefresher } from '@/features/medication/presentation/bloc/reminder_refresher';
import { NotificationSettingSwitch } from '@/features/medication/routes/notification_setting_switch';
import { reminderFixture, type ReminderFixture } from '@/features/medication/testing/reminder_fixtures';
import { at, makeDrug, makeSchedule } from '@/features/medication/testing/medication_test_data';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';
import { openSettingsStore, type SettingsStore, settingsBlocFor } from '@/features/settings/testing/settings_fixtures';
import { NotificationSettingsCubit } from './notification_settings_cubit';
import type { NotificationSettingsState } from './notification_settings_state';

/**
 * Months count from zero, so this is 1 March 2025 at 10:00; the drugs below were created on 3, 2
 * and 1 February.
 */
const now = new Date(2025, 2, 1, 10, 0);
const newest = makeDrug({ id: 'newest', name: 'Newest', createdAt: new Date(2025, 1, 3) });
const inactive = makeDrug({ id: 'inactive', name: 'Inactive', isActive: false, createdAt: new Date(2025, 1, 2) });
const unscheduled = makeDrug({ id: 'unscheduled', name: 'Unscheduled', createdAt: new Date(2025, 1, 1) });
/**
 * The only schedule in the store. Its two times, 08:05 and 20:00, account for the two reminders
 * the switch tests expect.
 */
const newestSchedule = makeSchedule({ drugId: 'newest', scheduleTimes: [at(8, 5), at(20)] });

/** Fails the schedule read of one drug. */
class OneScheduleFails extends MedicationRepositoryImpl {
  failingDrugId = '';

  /**
   * Other ids still go to the real repository, so one failed read can be told apart from a store
   * that fails altogether.
   */
  override getScheduleForDrug(drugId: string): Promise<Result<MedicationSchedule | undefined>> {
    if (drugId === this.failingDrugId) return Promise.resolve(left(Failure.database('row does not convert')));
    return super.getScheduleForDrug(drugId);
  }
}

/** Throws from the drug read. */
class ThrowingDrugRead extends MedicationRepositoryImpl {
  /**
   * Rejects instead of returning a `left`, which exercises the path where an exception, not a
   * failure value, reaches the cubit.
   */
  override getAllDrugs(): Promise<Result<Drug[]>> {
    return Promise.reject(new Error('driver crashed'));
  }
}

let s: SettingsStore;
let reminders: ReminderFixture;
let settingsBloc: SettingsBloc;
let cubit: NotificationSettingsCubit;
let states: NotificationSettingsState[];

function start(repository = s.medication) {
  // The callback reads `settingsBloc` when it is called and only adds an event. The setting may
  // therefore be stored later than the cubit's own call ends, which is why tests wait for
  // `settled()` before reading it.
  cubit = new NotificationSettingsCubit(
    repository,
    { setNotificationsEnabled: (enabled) => settingsBloc.add(SettingsEvent.toggleNotifications(enabled)) },
    reminders.sync,
    reminders.notifications,
    reminders.lane,
  );
  states = [];
  cubit.subscribe((state) => states.push(state));
}

beforeEach(async () => {
  s = await openSettingsStore(() => now);
  reminders = reminderFixture(s.medication, () => now);
  settingsBloc = settingsBlocFor(s);
  for (const drug of [newest, inactive, unscheduled]) await s.medication.addDrug(drug);
  await s.medication.addSchedule(newestSchedule);
  start();
});
afterEach(async () => {
  // Closed from the user down to what it uses: the cubit adds events to the bloc, and the bloc
  // works on the store.
  await cubit.close();
  await settingsBloc.close();
  await s.dispose();
});

const dataSource = () => new MedicationLocalDataSourceImpl(s.secureDatabase);
const storedNotificationsEnabled = async () => (await s.repository.getAppSettings()).getRight()?.notificationsEnabled;

describe('loadData', () => {
  it('lists the active drugs newest first with the schedules they have', async () => {
    await cubit.loadData();
    expect(states.map(String)).toEqual([
      'NotificationSettingsState.loading()',
      `NotificationSettingsState.loaded(drugs: [${String(newest)}, ${String(unscheduled)}], ` +
        `schedules: {newest: ${String(newestSchedule)}})`,
    ]);
  });

  it('keeps a drug whose schedule cannot be read, without times', async () => {
    const repository = new OneScheduleFails(dataSource());
    repository.failingDrugId = 'newest';
    start(repository);
    await cubit.loadData();

    const state = cubit.state;
    expect(state.type === 'loaded' && state.drugs.map((d) => d.id)).toEqual(['newest', 'unscheduled']);
    // The failed schedule is left out of the map, while its drug stays in the list above.
    expect(state.type === 'loaded' && state.schedules.size).toBe(0);
  });

  it.each([
    { when: 'the store is locked', message: 'Bad state: Database is not open.', lock: true },
    { when: 'the read throws', message: 'driver crashed', lock: false },
  ])('publishes an error when $when', async ({ message, lock }) => {
    // One case closes the database under the usual repository; the other keeps it open and swaps
    // in a repository that throws.
    if (lock) await s.secureDatabase.close();
    else start(new ThrowingDrugRead(dataSource()));
    await cubit.loadData();
    expect(String(cubit.state)).toBe(`NotificationSettingsState.error(message: ${message})`);
  });
});

describe('the reminder switch', () => {
  it('stores "off" given before the settings loaded, and cancels every reminder', async () => {
    // Fills the scheduler first, so that the empty list at the end proves a cancellation.
    await reminders.sync.call();
    expect(await reminders.pendingBodies()).toHaveLength(2);
    // Shows that the settings have not been loaded when the switch is turned off.
    expect(settingsBloc.state.type).toBe('initial');

    await cubit.setRemindersEnabled(false);
    await settingsBloc.settled();

    expect(await storedNotificationsEnabled()).toBe(false);
    expect(settingsBloc.state.type === 'loaded' && settingsBloc.state.settings.notificationsEnabled).toBe(false);
    expect(await reminders.pendingBodies()).toEqual([]);
  });

  it('stores "on" and schedules every active drug with times', async () => {
    // Turning it off first makes "on" a real change and leaves the scheduler empty beforehand.
    await cubit.setRemindersEnabled(false);
    await cubit.setRemindersEnabled(true);
    await settingsBloc.settled();

    expect(await storedNotificationsEnabled()).toBe(true);
    // One body for each of the two times of the same drug. The inactive drug and the one without a
    // schedule add none.
    expect(await reminders.pendingBodies()).toEqual(['Newest 2mg', 'Newest 2mg']);
  });

  it('cancels after a reminder refresh already under way, not before it', async () => {
    // Not awaited, so the refresh is still running when the switch is turned off. Both use the
    // same lane, which has to put the cancellation last.
    const refreshing = new ReminderRefresher(reminders.sync, new NotificationSettingSwitch(s.repository), reminders.lane).refresh();
    await cubit.setRemindersEnabled(false);
    await refreshing;

    // Had the cancellation run first, the refresh would have scheduled the reminders again after
    // it.
    expect(reminders.scheduler.calls.at(-1)).toEqual({ type: 'cancelAll' });
    expect(await reminders.pendingBodies()).toEqual([]);
  });
});
