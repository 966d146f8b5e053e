/*
 * Runs the medication repository against a real store that is opened before each test and disposed
 * after it. Tests write through the repository, sometimes spoil a column with raw SQL or close the
 * database, then inspect the success or failure side of the result. The first group covers the
 * days-until-empty calculation, the second how storage errors reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/error/failures';
import { DosageUnit } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import {
  makeDrug,
  makeInventory,
  makeLog,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';

let store: MedicationStore;
beforeEach(async () => {
  store = await openMedicationStore();
});
afterEach(() => store.dispose());

describe('days until empty', () => {
  const mg = DosageUnit.mg;
  // Columns are stock, stock unit, dose, dose unit, frequency and expected days. In the first row
  // 30 / 2 gives 15 doses, at two a day 7.5 days, rounded down to 7. In the second, two doses
  // three days apart last 6. The row with 0.3 and 0.1 guards against float error: 0.3 / 0.1 is
  // just under 3, and plain rounding down would give 2. Negative stock also rounds down, from -0.5
  // to -1.
  it.each([
    ['2 mg twice daily, 30 mg', 30, mg, 2, mg, MedicationFrequency.daily(2), 7],
    ['5 mg every 3 days, 10 mg', 10, mg, 5, mg, MedicationFrequency.everyNDays(3), 6],
    ['1 patch weekly, 3 patches', 3, DosageUnit.patch, 1, DosageUnit.patch, MedicationFrequency.weekly(1), 21],
    ['custom frequency', 30, mg, 2, mg, MedicationFrequency.custom('as needed'), undefined],
    ['zero dose', 30, mg, 0, mg, MedicationFrequency.daily(1), undefined],
    ['stock in mg, dose in mcg', 30, mg, 2, DosageUnit.mcg, MedicationFrequency.daily(1), undefined],
    ['empty stock', 0, mg, 2, mg, MedicationFrequency.daily(1), 0],
    ['negative stock', -1, mg, 2, mg, MedicationFrequency.daily(1), -1],
    ['0.1 mg daily, 0.3 mg', 0.3, mg, 0.1, mg, MedicationFrequency.daily(1), 3],
    ['3.6 mg daily, 36 mg', 36, mg, 3.6, mg, MedicationFrequency.daily(1), 10],
    ['0.7 mg weekly, 0.3 mg', 0.3, mg, 0.7, mg, MedicationFrequency.weekly(1), 3],
    ['0.1 mg every 3 days, 0.3 mg', 0.3, mg, 0.1, mg, MedicationFrequency.everyNDays(3), 9],
    ['stock too large to count', 1e300, mg, 2, mg, MedicationFrequency.daily(1), undefined],
  ])('%s', async (_name, quantity, unit, dosageAmount, dosageUnit, frequency, expected) => {
    await store.repository.updateInventory(makeInventory({ quantity, unit }));
    await store.repository.addSchedule(makeSchedule({ dosageAmount, dosageUnit, frequency }));
    expect((await store.repository.getDaysUntilEmpty('drug-1')).getRight()).toBe(expected);
  });

  it('is none without a stock row or without a schedule, not a failure', async () => {
    await store.repository.updateInventory(makeInventory({ drugId: 'stock-only' }));
    await store.repository.addSchedule(makeSchedule({ drugId: 'schedule-only' }));
    for (const drugId of ['stock-only', 'schedule-only']) {
      const result = await store.repository.getDaysUntilEmpty(drugId);
      // Checked apart from the value, so that undefined is pinned to a success and not to a
      // failure.
      expect(result.isRight()).toBe(true);
      expect(result.getRight()).toBeUndefined();
    }
  });

  it('reports a schedule row that does not convert', async () => {
    await store.repository.updateInventory(makeInventory());
    await store.repository.addSchedule(makeSchedule());
    // Raw SQL is needed because the repository's own encoder writes only the lower-case 'daily'.
    await store.connection.execute("UPDATE medication_schedules SET frequency_type = 'Daily'");
    expect((await store.repository.getDaysUntilEmpty('drug-1')).getLeft()).toEqual(
      Failure.database('FormatException: Unsupported frequency type: Daily'),
    );
  });
});

describe('guarded operations', () => {
  it('returns what was stored', async () => {
    const drug = makeDrug({ notes: 'n' });
    // Compared with equals, by value, since the entity returned has been through a row model.
    expect((await store.repository.addDrug(drug)).getRight()?.equals(drug)).toBe(true);
    expect((await store.repository.getDrugById(drug.id)).getRight()?.equals(drug)).toBe(true);
  });

  it('fails for an unknown drug id with the state error text', async () => {
    expect((await store.repository.getDrugById('nope')).getLeft()).toEqual(
      Failure.database('Bad state: Drug not found: nope'),
    );
  });

  it('turns a duplicate insert into a database failure', async () => {
    await store.repository.addLog(makeLog());
    // Both makeLog() calls yield the same id, so the second insert breaks the unique constraint.
    const failure = (await store.repository.addLog(makeLog())).getLeft();
    expect(failure?.kind).toBe('database');
    expect(failure?.message).toMatch(/UNIQUE constraint failed: medication_logs.id/);
  });

  it('fails every operation while the store is locked', async () => {
    // Closed under a repository that is already built; a list read, a combined write and a
    // two-read calculation must then all give the same failure.
    await store.secureDatabase.close();
    const locked = Failure.database('Bad state: Database is not open.');
    expect((await store.repository.getAllDrugs()).getLeft()).toEqual(locked);
    expect((await store.repository.addLogWithInventory(makeLog(), makeInventory())).getLeft()).toEqual(locked);
    expect((await store.repository.getDaysUntilEmpty('drug-1')).getLeft()).toEqual(locked);
  });

  it('fails a whole list when one row does not convert', async () => {
    await store.repository.addDrug(makeDrug({ id: 'good' }));
    await store.repository.addDrug(makeDrug({ id: 'bad' }));
    // Only one of the two rows is spoiled, yet the good drug is not returned either: there are no
    // partial lists.
    await store.connection.execute("UPDATE drugs SET category = 'hormone' WHERE id = 'bad'");
    expect((await store.repository.getAllDrugs()).getLeft()?.message).toBe(
      'Invalid argument(s): No enum value with that name: "hormone"',
    );
  });
});
