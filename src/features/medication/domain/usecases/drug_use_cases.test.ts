/*
 * Runs the use cases for adding, checking and deleting drugs against a real repository over a test
 * store instead of mocks. The store is opened before each test and disposed after it, so tests can
 * reuse ids such as `drug-1`. Most results are checked twice, once in the returned value and once
 * by reading the store back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/error/failures';
import { AdministrationRoute, DosageUnit } from '../entities/enums';
import { MedicationFrequency } from '../entities/medication_frequency';
import {
  makeDrug,
  makeInventory,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { AddDrug } from './add_drug';
import { CheckInventory } from './check_inventory';
import { DeleteDrug } from './delete_drug';
import { GetAllDrugs } from './get_all_drugs';

let store: MedicationStore;
beforeEach(async () => {
  store = await openMedicationStore();
});
afterEach(() => store.dispose());

describe('AddDrug', () => {
  it('refuses a blank name and a unit the route does not take, storing nothing', async () => {
    const addDrug = new AddDrug(store.repository);
    expect((await addDrug.call(makeDrug({ name: '  ' }))).getLeft()).toEqual(
      Failure.validation('Drug name cannot be empty.'),
    );
    // The name is left at its default here, so the call gets past the blank-name check and reaches
    // the unit check.
    expect(
      (
        await addDrug.call(
          makeDrug({ administrationRoute: AdministrationRoute.transdermalPatch, defaultDosageUnit: DosageUnit.mg }),
        )
      ).getLeft(),
    ).toEqual(
      Failure.validation(
        'Dosage unit DosageUnit.mg is not supported for route AdministrationRoute.transdermalPatch.',
      ),
    );
    // Reads the list once after both refusals, which proves that neither attempt left a row.
    expect((await new GetAllDrugs(store.repository).call()).getRight()).toEqual([]);
  });

  // Each text is exactly one character over its limit: 101, 201 and 2001.
  it.each([
    ['name', { name: 'x'.repeat(101) }, 'Drug name cannot be longer than 100 characters.'],
    ['generic name', { genericName: 'x'.repeat(201) }, 'Generic name cannot be longer than 200 characters.'],
    ['notes', { notes: 'x'.repeat(2001) }, 'Notes cannot be longer than 2000 characters.'],
  ])('refuses a %s that is too long, storing nothing', async (_field, props, message) => {
    expect((await new AddDrug(store.repository).call(makeDrug(props))).getLeft()).toEqual(Failure.validation(message));
    expect((await new GetAllDrugs(store.repository).call()).getRight()).toEqual([]);
  });

  it('counts characters after trimming, and an emoji as one', async () => {
    // Each pill emoji takes two UTF-16 code units, so `length` would give 200, or 202 with the
    // blanks. Counted in code points after trimming, the name is exactly 100 and just fits.
    const name = ` ${'💊'.repeat(100)} `;
    expect((await new AddDrug(store.repository).call(makeDrug({ name }))).getRight()?.name).toBe('💊'.repeat(100));
  });

  it('stores the texts trimmed and everything else unchanged', async () => {
    // Notes made only of blanks are expected back as an empty string, not as undefined.
    const drug = makeDrug({ name: ' Estrofem ', genericName: ' estradiol\n', notes: '   ' });
    const stored = (await new AddDrug(store.repository).call(drug)).getRight();
    const expected = drug.copyWith({ name: 'Estrofem', genericName: 'estradiol', notes: '' });
    expect(stored?.equals(expected)).toBe(true);
    expect((await store.repository.getDrugById(drug.id)).getRight()?.equals(expected)).toBe(true);
    // Covers the other side of the notes rule: a drug that has none must not gain an empty string.
    const withoutNotes = makeDrug({ id: 'drug-2' });
    expect((await new AddDrug(store.repository).call(withoutNotes)).getRight()?.notes).toBeUndefined();
  });
});

describe('CheckInventory', () => {
  it('flags fewer than 14 days as low, lists inactive drugs, and leaves unknown days unflagged', async () => {
    // The expected days fit a dose of 2 units once a day: 26 ÷ 2 = 13, 28 ÷ 2 = 14 and 2 ÷ 2 = 1.
    const cases = [
      ['thirteen', 26, true],
      ['fourteen', 28, true],
      ['unknown', undefined, true],
      ['inactive', 2, false],
    ] as const;
    for (const [i, [id, quantity, isActive]] of cases.entries()) {
      // Later cases get earlier dates, 10 January down to 7 January, so the newest-first drug list
      // comes back in the order of the cases.
      await store.repository.addDrug(makeDrug({ id, isActive, createdAt: new Date(2025, 0, 10 - i) }));
      await store.repository.addSchedule(makeSchedule({ drugId: id, frequency: MedicationFrequency.daily(1) }));
      // The `unknown` drug gets no stock row, which is what leaves its days undefined.
      if (quantity !== undefined) await store.repository.updateInventory(makeInventory({ drugId: id, quantity }));
    }
    const statuses = (await new CheckInventory(store.repository).call()).getRight() ?? [];
    expect(statuses.map((s) => [s.drug.id, s.daysRemaining, s.isLow])).toEqual([
      ['thirteen', 13, true],
      ['fourteen', 14, false],
      ['unknown', undefined, false],
      ['inactive', 1, true],
    ]);
  });

  it('fails as a whole when one drug fails', async () => {
    await store.repository.addDrug(makeDrug());
    await store.repository.addSchedule(makeSchedule());
    await store.repository.updateInventory(makeInventory());
    // Writes straight to the table because the typed repository methods take only known units.
    // Reading the row back then fails on the name, and that failure must come through instead of a
    // list.
    await store.connection.execute("UPDATE drug_inventory SET unit = 'box'");
    expect((await new CheckInventory(store.repository).call()).getLeft()?.message).toBe(
      'Invalid argument(s): No enum value with that name: "box"',
    );
  });
});

describe('DeleteDrug', () => {
  it('removes the drug and what belongs to it, and accepts an unknown id', async () => {
    await store.repository.addDrug(makeDrug());
    await store.repository.addSchedule(makeSchedule());
    await store.repository.updateInventory(makeInventory());
    const deleteDrug = new DeleteDrug(store.repository);
    expect((await deleteDrug.call('drug-1')).isRight()).toBe(true);
    // Deleting an id that is not stored counts as success, so a repeated delete is harmless to the
    // caller.
    expect((await deleteDrug.call('unknown')).isRight()).toBe(true);
    expect((await store.repository.getScheduleForDrug('drug-1')).getRight()).toBeUndefined();
    expect((await store.repository.getInventoryForDrug('drug-1')).getRight()).toBeUndefined();
  });
});
