/*
 * Checks the inventory cubit against a real repository over a test store: how many days of stock
 * it reports, and which row it writes when stock is set. The main subject is the unit of that row,
 * which must match the schedule's unit for logged doses to be deducted from it. The clock is
 * fixed, so written rows can be compared whole, dates included. `states` records what is
 * published, and `stockOf` reads back what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { DoseLogQueue } from '@/features/medication/domain/services/dose_log_queue';
import { CheckInventory } from '@/features/medication/domain/usecases/check_inventory';
import { LogMedication } from '@/features/medication/domain/usecases/log_medication';
import {
  makeDrug,
  makeInventory,
  makeLog,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { InventoryCubit } from './inventory_cubit';
import type { InventoryState } from './inventory_state';

const now = new Date(2025, 2, 1, 10, 0);
const gel = makeDrug({
  id: 'gel',
  name: 'Sandrena',
  administrationRoute: AdministrationRoute.transdermalGel,
  defaultDosageUnit: DosageUnit.mg,
});
/**
 * The drug's default unit is mg but its schedule doses in pumps; this mismatch is what the unit
 * tests below rely on.
 */
const pumpSchedule = makeSchedule({
  drugId: 'gel',
  administrationRoute: AdministrationRoute.transdermalGel,
  dosageAmount: 1,
  dosageUnit: DosageUnit.pump,
  frequency: MedicationFrequency.daily(1),
});

let store: MedicationStore;
let cubit: InventoryCubit;
let states: InventoryState[];

beforeEach(async () => {
  store = await openMedicationStore();
  cubit = new InventoryCubit(new CheckInventory(store.repository), store.repository, () => now);
  states = [];
  cubit.subscribe((state) => states.push(state));
});
afterEach(async () => {
  await cubit.close();
  await store.dispose();
});

/**
 * Reads past the cubit, so a test sees the stored row and not the cubit's view of it.
 */
const stockOf = async (drugId: string) => (await store.repository.getInventoryForDrug(drugId)).getRight();

describe('loadInventory', () => {
  it('lists every drug with its days left and counts the low ones', async () => {
    // 2 mg once a day: 10 mg last 5 days, 40 mg 20 days; the third drug has no stock.
    const drugs = [['five', 10], ['twenty', 40], ['none', undefined]] as const;
    for (const [index, [id, quantity]] of drugs.entries()) {
      // The dates are 10, 9 and 8 January, so newest first gives the order of the table above.
      const createdAt = new Date(2025, 0, 10 - index);
      // One drug is switched off on purpose: it must still be listed with its days left.
      await store.repository.addDrug(makeDrug({ id, name: id, isActive: id !== 'twenty', createdAt }));
      await store.repository.addSchedule(makeSchedule({ drugId: id, frequency: MedicationFrequency.daily(1) }));
      // Without a row, `daysRemaining` is undefined and the drug is not counted as low, which
      // differs from a row holding zero.
      if (quantity !== undefined) await store.repository.updateInventory(makeInventory({ drugId: id, quantity }));
    }
    await cubit.loadInventory();

    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    const state = cubit.state;
    expect(state.type === 'loaded' && state.statuses.map((s) => [s.drug.id, s.daysRemaining, s.isLow])).toEqual([
      ['five', 5, true],
      ['twenty', 20, false],
      ['none', undefined, false],
    ]);
    // Only the drug with 5 days left is low; 20 days and unknown stock are not.
    expect(state.type === 'loaded' && state.lowStockCount).toBe(1);
  });

  it('publishes a failed read as an error', async () => {
    await store.secureDatabase.close();
    await cubit.loadInventory();
    expect(String(cubit.state)).toBe('InventoryState.error(message: Bad state: Database is not open.)');
  });
});

describe('updateStock', () => {
  it('makes a new row under the drug id in the default unit when the drug has no schedule', async () => {
    // With no schedule to decide the unit, the drug's default decides, so it is set to something
    // other than the fixture's mg.
    await store.repository.addDrug(gel.copyWith({ defaultDosageUnit: DosageUnit.pump }));
    await cubit.updateStock('gel', 60);

    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    // The new row takes the drug's id as its own id, and both of its dates come from the fixed
    // clock.
    expect(await stockOf('gel')).toEqual(
      makeInventory({ id: 'gel', drugId: 'gel', quantity: 60, unit: DosageUnit.pump, purchaseDate: now, updatedAt: now }),
    );
  });

  it('counts a new row in the schedule unit, so the scheduled dose can be logged', async () => {
    await store.repository.addDrug(gel);
    await store.repository.addSchedule(pumpSchedule);
    await cubit.updateStock('gel', 60);

    // The row starts from the drug's default, mg, and the schedule's unit then replaces it.
    expect((await stockOf('gel'))?.unit).toBe(DosageUnit.pump);
    const dose = makeLog({
      drugId: 'gel',
      scheduleId: pumpSchedule.id,
      administrationRoute: AdministrationRoute.transdermalGel,
      dosageAmount: 1,
      dosageUnit: DosageUnit.pump,
    });
    // A real log through the use case shows that stock and dose agree on the unit: 60 pumps less 1
    // leaves 59.
    expect((await new LogMedication(store.repository, new DoseLogQueue()).call(dose)).isRight()).toBe(true);
    expect((await stockOf('gel'))?.quantity).toBe(59);
  });

  it('changes only quantity and update time of a row in the schedule unit', async () => {
    await store.repository.addDrug(makeDrug());
    await store.repository.addSchedule(makeSchedule());
    const row = makeInventory({ quantity: 30, batchNumber: 'B-7', expirationDate: new Date(2026, 0, 1) });
    await store.repository.updateInventory(row);

    // A negative amount is stored as given, neither refused nor raised to zero.
    await cubit.updateStock('drug-1', -5);

    // Batch number and expiry date must survive, so the whole row is compared and not just the
    // quantity.
    expect(await stockOf('drug-1')).toEqual(row.copyWith({ quantity: -5, updatedAt: now }));
  });

  it('moves a row kept in another unit to the schedule unit', async () => {
    await store.repository.addDrug(gel);
    // The row is stored in mg before the pump schedule exists, so the two disagree when the cubit
    // first looks.
    await store.repository.updateInventory(makeInventory({ drugId: 'gel', unit: DosageUnit.mg }));
    await store.repository.addSchedule(pumpSchedule);

    // Asked before the update, this already names the unit that the update will use, and it writes
    // nothing itself.
    expect((await cubit.stockUnitFor('gel')).getRight()).toBe(DosageUnit.pump);
    await cubit.updateStock('gel', 40);

    // The number is taken as an amount in the new unit, not converted: 40 means 40 pumps.
    expect(await stockOf('gel')).toEqual(
      makeInventory({ drugId: 'gel', unit: DosageUnit.pump, quantity: 40, updatedAt: now }),
    );
    // 40 pumps at 1 pump a day last 40 days.
    expect(cubit.state.type === 'loaded' && cubit.state.statuses[0]?.daysRemaining).toBe(40);
  });

  it('publishes an unknown drug as an error and writes nothing', async () => {
    await cubit.updateStock('missing', 10);
    // There is no stock row, so the drug is looked up for its default unit; that lookup fails, and
    // the error is published before any write or reload.
    expect(states.map(String)).toEqual(['InventoryState.error(message: Bad state: Drug not found: missing)']);
    expect(await stockOf('missing')).toBeUndefined();
  });
});
