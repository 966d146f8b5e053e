/*
 * Checks the repository against a real database opened anew for each test. Most tests write
 * through the repository and read back through it, while raw SQL on the connection plants rows the
 * repository would not write and counts what is left after a failure. Failures arrive as results
 * and not as exceptions, so two helpers unwrap them and fail the test when the outcome is the
 * opposite one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@/core/error/failures';
import { localDate } from '@/core/utils/date_time';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { openBloodTestStore, report, type BloodTestStore } from '@/features/blood_test/testing/blood_test_fixtures';

const { estradiol, testosterone, shbg } = HormoneType;

/**
 * Throws with the failure's message, so wrapping a call in it also asserts that the call
 * succeeded.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`Unexpected failure: ${failure.message}`);
    },
    (value) => value,
  );
}

/**
 * Keeps only `kind` and `message`, so tests can compare with a plain object.
 */
function failureOf<T>(result: Result<T>): { kind: string; message: string } {
  return result.fold(
    ({ kind, message }) => ({ kind, message }),
    () => {
      throw new Error('Expected a failure');
    },
  );
}

describe('BloodTestRepositoryImpl on an encrypted database', () => {
  let store: BloodTestStore;

  beforeEach(async () => {
    store = await openBloodTestStore();
  });
  afterEach(async () => {
    await store.dispose();
  });

  // Reads the table directly, which also reveals readings whose report is missing; a joined read
  // through the repository would hide them.
  const readingIds = async () =>
    (await store.connection.query('SELECT id FROM hormone_readings ORDER BY id')).map((row) => row['id']);
  const reportIds = async () =>
    (await store.connection.query('SELECT id FROM blood_test_reports ORDER BY id')).map((row) => row['id']);

  describe('reading reports', () => {
    it('stores every field and reads it back unchanged', async () => {
      // Months count from 0, so this is 1 March. The 250 and 5 milliseconds show that sub-second
      // precision survives storage.
      const full = report('r1', new Date(2025, 2, 1, 9, 30, 15, 250), [['h1', estradiol, 0]], {
        createdAt: new Date(2025, 2, 2, 8, 0, 0, 5),
        labName: 'City Lab',
        notes: 'fasting',
      });
      const withNotes = full.copyWith({ readings: [full.readings[0]!.copyWith({ notes: 'retest' })] });

      expect(valueOf(await store.repository.addReport(withNotes)).equals(withNotes)).toBe(true);
      const [stored] = valueOf(await store.repository.getAllReports());
      expect(stored!.equals(withNotes)).toBe(true);
      // Zero is a real measurement and must not be taken for a missing value.
      expect(stored!.readings[0]!.value).toBe(0);
    });

    it('orders reports by test date, then later creation, and readings by id', async () => {
      const day = new Date(2025, 2, 1);
      await store.repository.addReport(report('older', new Date(2025, 1, 1), [['a', shbg, 40]]));
      // Readings are passed as h3, h1, h2 so that the expected h1, h2, h3 can only come from
      // sorting.
      await store.repository.addReport(
        report('early', day, [['h3', estradiol, 150], ['h1', testosterone, 20], ['h2', shbg, 50]], {
          createdAt: new Date(2025, 2, 1, 10),
        }),
      );
      // Same test date as 'early' but created an hour later, so it has to come first.
      await store.repository.addReport(report('late', day, [['z', estradiol, 120]], { createdAt: new Date(2025, 2, 1, 11) }));
      // A report without readings can only come from outside the use cases.
      await store.connection.execute(
        'INSERT INTO blood_test_reports (id, test_date, lab_name, notes, created_at) VALUES (?, ?, NULL, NULL, ?)',
        ['empty', '2025-01-15T00:00:00.000', '2025-01-15T00:00:00.000'],
      );

      const reports = valueOf(await store.repository.getAllReports());
      // 'late' and 'early' share 1 March, 'older' is 1 February and 'empty' 15 January: newest
      // test date first.
      expect(reports.map((r) => r.id)).toEqual(['late', 'early', 'older', 'empty']);
      expect(reports[1]!.readings.map((r) => r.id)).toEqual(['h1', 'h2', 'h3']);
      // The NULL reading columns of the left join must give an empty list, not one blank reading.
      expect(reports[3]!.readings).toEqual([]);

      const byId = valueOf(await store.repository.getReportById('early'));
      expect(byId.equals(reports[1])).toBe(true);
    });

    // The data source gives undefined here; the repository has to turn that into a failure.
    it('fails for an unknown id instead of returning nothing', async () => {
      expect(failureOf(await store.repository.getReportById('missing'))).toEqual({
        kind: 'database',
        message: 'Bad state: Blood test report not found: missing',
      });
    });

    // Each case corrupts a stored row with raw SQL and names part of the expected message. In the
    // second, the column appears as 'reading_value' because the joined query prefixes its columns.
    it.each([
      ['an unknown hormone name', "UPDATE hormone_readings SET hormone_type = 'cortisol'", 'No enum value with that name: "cortisol"'],
      ['a text value', "UPDATE hormone_readings SET value = 'high'", 'Column "reading_value" is not a number: string'],
      ['a malformed test date', "UPDATE blood_test_reports SET test_date = '2025-13-01'", 'FormatException: Invalid date format'],
    ])('turns %s in a stored row into a database failure', async (_name, corrupt, message) => {
      await store.repository.addReport(report('r1', new Date(2025, 2, 1), [['h1', estradiol, 150]]));
      await store.connection.execute(corrupt);

      const failure = failureOf(await store.repository.getAllReports());
      expect(failure.kind).toBe('database');
      expect(failure.message).toContain(message);
    });
  });

  describe('trend readings', () => {
    it('keeps one hormone within both inclusive bounds, oldest first', async () => {
      const from = localDate(2025, 0, 10);
      // The upper bound has a time of day, so reports dated later on 10 April are left out.
      const to = new Date(2025, 3, 10, 14, 30);
      const add = (id: string, date: Date, readings: [string, HormoneType, number][]) =>
        store.repository.addReport(report(id, date, readings));
      // One millisecond before 10 January begins, just outside the range.
      await add('before', new Date(2025, 0, 9, 23, 59, 59, 999), [['b1', estradiol, 1]]);
      // Lies exactly on the lower bound. The readings go in as f2, f1 to prove the sort by id, and
      // f3 is another hormone that must be filtered out.
      await add('atFrom', from, [['f2', estradiol, 2], ['f1', estradiol, 3], ['f3', testosterone, 4]]);
      await add('today', localDate(2025, 3, 10), [['t1', estradiol, 5]]);
      // One millisecond past the upper bound.
      await add('after', new Date(2025, 3, 10, 14, 30, 0, 1), [['a1', estradiol, 6]]);

      const trend = valueOf(await store.repository.getReadingsByType(estradiol, from, to));
      expect(trend.map((r) => [r.reportId, r.id])).toEqual([
        ['atFrom', 'f1'],
        ['atFrom', 'f2'],
        ['today', 't1'],
      ]);
    });
  });

  describe('writing reports', () => {
    it('update replaces the row and all readings, keeping nothing of the old readings', async () => {
      const original = report('r1', new Date(2025, 2, 1), [['old1', estradiol, 150], ['old2', shbg, 60]], {
        labName: 'City Lab',
      });
      await store.repository.addReport(original);
      // Has no lab name, unlike the original, so the update has to clear the column and not leave
      // 'City Lab' behind.
      const edited = report('r1', new Date(2025, 2, 3), [['new1', estradiol, 180]], { createdAt: original.createdAt });

      // Unwrapped only to assert success; a failed update would otherwise surface later as a
      // confusing mismatch.
      valueOf(await store.repository.updateReport(edited));

      const stored = valueOf(await store.repository.getReportById('r1'));
      expect(stored.equals(edited)).toBe(true);
      expect(stored.labName).toBeUndefined();
      expect(await readingIds()).toEqual(['new1']);
    });

    // The data source inserts the readings before it finds that no report row changed, so an empty
    // table proves the rollback.
    it('update of a report that does not exist fails and stores no readings', async () => {
      const ghost = report('ghost', new Date(2025, 2, 1), [['g1', estradiol, 150]]);

      expect(failureOf(await store.repository.updateReport(ghost))).toEqual({
        kind: 'database',
        message: 'Bad state: Blood test report not found: ghost',
      });
      expect(await readingIds()).toEqual([]);
      expect(await reportIds()).toEqual([]);
    });

    it('add that fails part-way leaves the store as it was', async () => {
      await store.repository.addReport(report('r1', new Date(2025, 2, 1), [['taken', estradiol, 150]]));
      // 'fresh' is inserted before 'taken' clashes with the reading of r1, so both the r2 row and
      // 'fresh' must be undone.
      const clashing = report('r2', new Date(2025, 2, 2), [['fresh', estradiol, 120], ['taken', shbg, 50]]);

      const failure = failureOf(await store.repository.addReport(clashing));
      expect(failure.kind).toBe('database');
      expect(failure.message).toMatch(/UNIQUE constraint failed: hormone_readings\.id/);
      expect(await reportIds()).toEqual(['r1']);
      expect(await readingIds()).toEqual(['taken']);
    });

    it('update that fails part-way keeps the old row and readings', async () => {
      const original = report('r1', new Date(2025, 2, 1), [['old1', estradiol, 150], ['old2', shbg, 60]]);
      await store.repository.addReport(original);
      // The repeated id makes the second insert fail after the old readings were deleted and the
      // first 'dup' written; the rollback has to bring back old1 and old2.
      const broken = report('r1', new Date(2025, 2, 5), [['dup', estradiol, 180], ['dup', shbg, 70]]);

      expect(failureOf(await store.repository.updateReport(broken)).kind).toBe('database');
      expect(valueOf(await store.repository.getReportById('r1')).equals(original)).toBe(true);
    });
  });

  it('fails every operation while the store is locked', async () => {
    // Closing the database stands for the locked state; the repository object itself stays in use.
    await store.secureDatabase.close();
    const sample = report('r1', new Date(2025, 2, 1), [['h1', estradiol, 150]]);
    // `Promise.all` would reject if any operation threw, so this also checks that each one returns
    // its error as a result.
    const results: Result<unknown>[] = await Promise.all([
      store.repository.addReport(sample),
      store.repository.updateReport(sample),
      store.repository.getReportById('r1'),
      store.repository.getAllReports(),
      store.repository.getReadingsByType(estradiol, new Date(2025, 0, 1), new Date(2025, 5, 1)),
    ]);
    for (const result of results) {
      expect(failureOf(result)).toEqual({ kind: 'database', message: 'Bad state: Database is not open.' });
    }
  });
});
