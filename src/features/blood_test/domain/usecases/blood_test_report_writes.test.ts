/*
 * Runs the add and update use cases against a store opened before each test, and checks both the
 * returned Result and the rows left in the tables. The refusal test compares the tables' contents
 * before and after, so even a partial write would show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HormoneType } from '../entities/enums';
import { openBloodTestStore, report, type BloodTestStore } from '@/features/blood_test/testing/blood_test_fixtures';
import { AddBloodTestReport } from './add_blood_test_report';
import { UpdateBloodTestReport } from './update_blood_test_report';

describe('writing blood-test reports through the use cases', () => {
  let store: BloodTestStore;

  beforeEach(async () => {
    store = await openBloodTestStore();
  });
  afterEach(async () => {
    await store.dispose();
  });

  // Both queries sort by id, so two snapshots can be compared with toEqual without depending on
  // the order in which the database happens to return rows.
  const storedRows = async () => ({
    reports: await store.connection.query('SELECT * FROM blood_test_reports ORDER BY id'),
    readings: await store.connection.query('SELECT * FROM hormone_readings ORDER BY id'),
  });

  it('refuses a report without readings with each use case’s own text and stores nothing', async () => {
    const kept = report('r1', new Date(2025, 2, 1), [['h1', HormoneType.estradiol, 150]]);
    await new AddBloodTestReport(store.repository).call(kept);
    const before = await storedRows();
    // The lab name changes too, so an update that got past the check would alter the report row
    // and not just remove readings.
    const emptied = kept.copyWith({ readings: [], labName: 'changed' });

    // The new id rules out a clash with the stored r1 as the reason for the refusal.
    const added = await new AddBloodTestReport(store.repository).call(emptied.copyWith({ id: 'r2' }));
    const updated = await new UpdateBloodTestReport(store.repository).call(emptied);

    expect(String(added.getLeft())).toBe(
      'Failure.validation(message: Blood test report must contain at least one reading.)',
    );
    expect(String(updated.getLeft())).toBe('Failure.validation(message: At least one reading is required)');
    expect(await storedRows()).toEqual(before);
  });

  it('stores a report with readings and returns it as stored', async () => {
    const fresh = report('r1', new Date(2025, 2, 1), [['h1', HormoneType.shbg, 60]], { labName: 'City Lab' });

    const added = await new AddBloodTestReport(store.repository).call(fresh);

    expect(added.getRight()?.equals(fresh)).toBe(true);
    expect((await storedRows()).readings).toHaveLength(1);
  });
});
