/*
 * Exercises the settings repository and the profile dashboard on a store opened anew for each test
 * with a fixed clock. Many tests plant or inspect the raw JSON entries, so the written text and
 * the strictness of reading are pinned, not merely a round trip. The dashboard tests add drugs to
 * the database and sometimes alter rows with SQL, to tell faults that are skipped and logged from
 * those that fail the whole call. Two helpers unwrap results and throw on the wrong side, so a
 * test stops at the call that went astray.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Failure, Result } from '@/core/error/failures';
import { setLogSink } from '@/core/log/logger';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_schedule';
import { AppSettings, defaultAppSettings } from '@/features/settings/domain/entities/app_settings';
import { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { addStockedDrug, openSettingsStore, type SettingsStore } from '@/features/settings/testing/settings_fixtures';

/**
 * Months count from 0, so this is 11 January 2025, 08:30 local time. The expected day counts below
 * are measured from it.
 */
const now = new Date(2025, 0, 11, 8, 30);
const clock = () => now;

/**
 * Unwraps a success; a failure is thrown with its text, so the report shows the cause.
 */
function value<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`Unexpected failure: ${String(failure)}`);
    },
    (v) => v,
  );
}

/**
 * The counterpart for tests that expect a failure: a success throws and shows the value that came
 * instead.
 */
function failure<T>(result: Result<T>): Failure {
  return result.fold(
    (f) => f,
    (v) => {
      throw new Error(`Unexpected value: ${String(v)}`);
    },
  );
}

describe('SettingsRepositoryImpl', () => {
  let s: SettingsStore;

  // A new store for each test keeps planted entries, altered rows and a closed database from
  // reaching the next one.
  beforeEach(async () => {
    s = await openSettingsStore(clock);
  });
  afterEach(async () => {
    await s.dispose();
  });

  describe('app settings in "app_settings"', () => {
    it('reads the defaults when nothing is stored, and writes nothing', async () => {
      expect(value(await s.repository.getAppSettings())).toEqual(defaultAppSettings());
      expect(String(defaultAppSettings())).toBe(
        'AppSettings(appLockEnabled: true, privacyModeEnabled: false, blurOverlayEnabled: true, ' +
          'lastBackupDate: null, notificationsEnabled: true, language: , darkModeEnabled: false, ' +
          'autoCheckUpdate: true, skippedVersion: )',
      );
      // Falling back to defaults must stay a pure read, with no entry created on the way.
      expect(s.store.entries.size).toBe(0);
    });

    it('writes the nine keys in order and reads them back', async () => {
      // Each field differs from its default, so a key that is dropped or swapped on the way cannot
      // pass unnoticed.
      const settings = new AppSettings({
        appLockEnabled: false,
        privacyModeEnabled: true,
        blurOverlayEnabled: false,
        lastBackupDate: new Date(2025, 2, 1, 8, 0, 0, 5),
        notificationsEnabled: false,
        language: 'ja',
        darkModeEnabled: true,
        autoCheckUpdate: false,
        skippedVersion: '1.3.0',
      });
      // Compares by identity: saving hands back the very object it was given.
      expect(value(await s.repository.saveAppSettings(settings))).toBe(settings);
      // The exact text pins key order and date format: month index 2 is written as 03, and 5
      // milliseconds as .005.
      expect(s.store.entries.get('app_settings')).toBe(
        '{"appLockEnabled":false,"privacyModeEnabled":true,"blurOverlayEnabled":false,' +
          '"lastBackupDate":"2025-03-01T08:00:00.005","notificationsEnabled":false,"language":"ja",' +
          '"darkModeEnabled":true,"autoCheckUpdate":false,"skippedVersion":"1.3.0"}',
      );
      expect(value(await s.repository.getAppSettings())).toEqual(settings);
    });

    it('writes no backup date as null', async () => {
      await s.repository.saveAppSettings(defaultAppSettings());
      expect(s.store.entries.get('app_settings')).toContain('"lastBackupDate":null,');
    });

    it('takes the defaults for absent or null later keys', async () => {
      // Planted as raw text, since the writer fills in each key. Language is null here and the
      // other later keys are absent, so both cases are covered.
      s.store.entries.set(
        'app_settings',
        '{"appLockEnabled":false,"privacyModeEnabled":true,"blurOverlayEnabled":false,"language":null}',
      );
      expect(value(await s.repository.getAppSettings())).toEqual(
        defaultAppSettings().copyWith({ appLockEnabled: false, privacyModeEnabled: true, blurOverlayEnabled: false }),
      );
    });

    // Each row gives a name, the stored text and a pattern for the message. For wrong or missing
    // keys the pattern is the key's name, which shows that the intended check failed.
    it.each([
      ['a missing required boolean', '{"appLockEnabled":true,"privacyModeEnabled":false}', /blurOverlayEnabled/],
      [
        'a null required boolean',
        '{"appLockEnabled":null,"privacyModeEnabled":false,"blurOverlayEnabled":true}',
        /appLockEnabled/,
      ],
      [
        'a required boolean given as text',
        '{"appLockEnabled":true,"privacyModeEnabled":"false","blurOverlayEnabled":true}',
        /privacyModeEnabled/,
      ],
      [
        'a later key of the wrong type',
        '{"appLockEnabled":true,"privacyModeEnabled":false,"blurOverlayEnabled":true,"darkModeEnabled":1}',
        /darkModeEnabled/,
      ],
      [
        'an unreadable backup date',
        '{"appLockEnabled":true,"privacyModeEnabled":false,"blurOverlayEnabled":true,"lastBackupDate":"soon"}',
        /Invalid date format/,
      ],
      ['an array', '[]', /app_settings is not a JSON object/],
      ['text that is not JSON', '{"appLockEnabled":', /JSON/],
    ])('fails with a storage failure on %s and leaves the entry as it was', async (_name, stored, message) => {
      s.store.entries.set('app_settings', stored);
      const f = failure(await s.repository.getAppSettings());
      expect(f.kind).toBe('storage');
      expect(f.message).toMatch(message);
      // A failed read must not repair or clear the entry, or the user's stored settings would be
      // lost.
      expect(s.store.entries.get('app_settings')).toBe(stored);
    });
  });

  describe('the profile in "user_profile"', () => {
    it('reads the default profile when nothing is stored, and writes nothing', async () => {
      const profile = value(await s.repository.getUserProfile());
      // The default start, 30 November 2025, lies after the fixed clock, and the expected count is
      // 0, not a negative number.
      expect(profile).toEqual(
        new UserProfile({ displayName: '小璐', hrtDayCount: 0, hrtStartDate: new Date(2025, 10, 30) }),
      );
      expect(s.store.entries.size).toBe(0);
    });

    it('saves the profile with its count recomputed, keys in order', async () => {
      const saved = value(
        await s.repository.saveUserProfile(
          new UserProfile({ displayName: 'Mia', hrtDayCount: 0, hrtStartDate: new Date(2025, 0, 1) }),
        ),
      );
      // From 1 January to 11 January is 10 days; the 0 passed in is ignored.
      expect(saved.hrtDayCount).toBe(10);
      expect(s.store.entries.get('user_profile')).toBe(
        '{"displayName":"Mia","hrtDayCount":10,"hrtStartDate":"2025-01-01T00:00:00.000","avatarPath":null}',
      );
    });

    it('recomputes a stale stored count and keeps the avatar path', async () => {
      // The stored 400 cannot follow from a start on 10 January, one day before the clock, so the
      // expected 1 proves that the count comes from the date.
      s.store.entries.set(
        'user_profile',
        '{"displayName":"Mia","hrtDayCount":400,"hrtStartDate":"2025-01-10T00:00:00.000","avatarPath":"me.png"}',
      );
      expect(value(await s.repository.getUserProfile())).toEqual(
        new UserProfile({
          displayName: 'Mia',
          hrtDayCount: 1,
          hrtStartDate: new Date(2025, 0, 10),
          avatarPath: 'me.png',
        }),
      );
    });

    it.each([
      ['a missing count', '{"displayName":"Mia","hrtStartDate":"2025-01-10T00:00:00.000"}', /hrtDayCount/],
      ['a name that is no text', '{"displayName":7,"hrtDayCount":1,"hrtStartDate":"2025-01-10"}', /displayName/],
      ['an unreadable start date', '{"displayName":"Mia","hrtDayCount":1,"hrtStartDate":"10.01.2025"}', /date/],
    ])('fails with a storage failure on %s', async (_name, stored, message) => {
      // Written past the repository, which would not produce such a text itself.
      s.store.entries.set('user_profile', stored);
      const f = failure(await s.repository.getUserProfile());
      expect(f.kind).toBe('storage');
      expect(f.message).toMatch(message);
    });
  });

  describe('dashboard figures', () => {
    it('counts active drugs and takes the fewest days over the active drugs that have a figure', async () => {
      // Five of the six are active. Of those, 'twelve', 'five' and 'weekly' have a figure (12, 5
      // and 28 days), so the minimum is 5. The inactive drug's 1 day would win if it were counted.
      const drugs = [
        { id: 'twelve', stock: 24, dose: 2 }, // 12 days
        { id: 'five', stock: 10, dose: 2 }, // 5 days
        { id: 'inactive', isActive: false, stock: 2, dose: 2 }, // 1 day, not asked
        { id: 'custom', stock: 2, dose: 2, frequency: MedicationFrequency.custom('as needed') },
        { id: 'weekly', stock: 4, dose: 1, frequency: MedicationFrequency.weekly(1) }, // 28 days
        { id: 'no-stock' },
      ];
      // The index gives each drug its own creation day.
      for (const [i, drug] of drugs.entries()) await addStockedDrug(s.medication, { ...drug, createdDay: i });
      const dashboard = value(await s.dashboard.call());
      expect([dashboard.activeDrugCount, dashboard.inventoryDaysRemaining]).toEqual([5, 5]);
    });

    it('has no days figure without active drugs with one', async () => {
      await addStockedDrug(s.medication, { id: 'inactive', isActive: false, stock: 2 });
      await addStockedDrug(s.medication, { id: 'custom', stock: 2, frequency: MedicationFrequency.custom('x') });
      const dashboard = value(await s.dashboard.call());
      // The custom drug is active and so is counted, but it has no figure; undefined then means
      // unknown, not zero days.
      expect([dashboard.activeDrugCount, dashboard.inventoryDaysRemaining]).toEqual([1, undefined]);
    });

    it('leaves out a drug whose figure cannot be computed, with a log line', async () => {
      await addStockedDrug(s.medication, { id: 'broken', stock: 2, createdDay: 2 });
      await addStockedDrug(s.medication, { id: 'fine', stock: 20, createdDay: 1 });
      // Plain SQL plants a type that the reader rejects: the capital D makes it unknown.
      await s.connection.execute("UPDATE medication_schedules SET frequency_type = 'Daily' WHERE drug_id = ?", [
        'broken',
      ]);
      const lines: string[] = [];
      // setLogSink returns the sink it replaces, which is kept for restoring.
      const previous = setLogSink((line) => lines.push(line));
      try {
        // The 10 comes from 'fine' alone; the broken drug neither lowers the figure nor fails the
        // call.
        expect(value(await s.dashboard.call()).inventoryDaysRemaining).toBe(10);
      } finally {
        // Restored in finally, so a failed assertion does not leave later tests logging into this
        // array.
        setLogSink(previous);
      }
      // Exactly one line is expected, and it carries the error but not the drug's id.
      expect(lines).toEqual([
        '[GetProfileDashboard] Days of stock skipped for a drug: FormatException: Unsupported frequency type: Daily',
      ]);
    });

    it('fails with a database failure when a drug row cannot be read', async () => {
      await addStockedDrug(s.medication, { id: 'a', stock: 14 });
      // Unlike the unreadable schedule above, an unreadable drug row is not skipped: the whole
      // call fails.
      await s.connection.execute("UPDATE drugs SET category = 'hormone'");
      expect(String(failure(await s.dashboard.call()))).toBe(
        'Failure.database(message: Invalid argument(s): No enum value with that name: "hormone")',
      );
    });
  });

  describe('GetProfileDashboard', () => {
    it('reads profile, settings and both figures', async () => {
      // 14 in stock at 2 a day gives the 7 days expected below.
      await addStockedDrug(s.medication, { id: 'a', stock: 14, dose: 2 });
      expect(value(await s.dashboard.call())).toEqual({
        profile: value(await s.repository.getUserProfile()),
        settings: defaultAppSettings(),
        activeDrugCount: 1,
        inventoryDaysRemaining: 7,
      });
    });

    it('returns the first failure: a bad profile ends it before the settings and the database are read', async () => {
      // Three faults are set up at once: both entries lack their required keys and the database is
      // closed. The one that is reported shows which comes first.
      s.store.entries.set('user_profile', '{}');
      s.store.entries.set('app_settings', '{}');
      await s.secureDatabase.close();
      const f = failure(await s.dashboard.call());
      expect([f.kind, f.message]).toEqual(['storage', 'FormatException: displayName is missing']);
    });

    it('fails with the database failure when only the counts cannot be read', async () => {
      // Profile and settings live in the key-value store and still load, so the failure comes from
      // the database part. The afterEach hook disposes of the store even so, and must cope with a
      // closed database.
      await s.secureDatabase.close();
      const f = failure(await s.dashboard.call());
      expect(String(f)).toBe('Failure.database(message: Bad state: Database is not open.)');
    });
  });
});
