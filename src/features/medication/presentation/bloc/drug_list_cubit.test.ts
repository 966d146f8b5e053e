/*
 * Exercises the drug list cubit against a real repository over a test store, with reminders going
 * to a recording scheduler. Each test gets a fresh store, reminder fixture and cubit, and `states`
 * collects what the cubit publishes. The tests then check three things together: the order of
 * published states, what the list holds afterwards, and which reminders were cancelled or are
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddDrug } from '@/features/medication/domain/usecases/add_drug';
import { DeleteDrug } from '@/features/medication/domain/usecases/delete_drug';
import { GetAllDrugs } from '@/features/medication/domain/usecases/get_all_drugs';
import { UpdateDrug } from '@/features/medication/domain/usecases/update_drug';
import { at, makeDrug, makeSchedule, openMedicationStore, type MedicationStore } from '@/features/medication/testing/medication_test_data';
import { DrugListCubit } from './drug_list_cubit';
import type { DrugListState } from './drug_list_state';
import { reminderFixture, type ReminderFixture } from '@/features/medication/testing/reminder_fixtures';

/**
 * Months count from zero in `Date`, so this is 1 March 2025, 10:00, later than both creation dates
 * below.
 */
const now = new Date(2025, 2, 1, 10, 0);
const older = makeDrug({ id: 'older', name: 'Older', createdAt: new Date(2025, 0, 1) });
const newer = makeDrug({ id: 'newer', name: 'Newer', createdAt: new Date(2025, 1, 1) });

let store: MedicationStore;
let reminders: ReminderFixture;
let cubit: DrugListCubit;
let states: DrugListState[];

beforeEach(async () => {
  store = await openMedicationStore();
  reminders = reminderFixture(store.repository, () => now);
  const { repository } = store;
  cubit = new DrugListCubit(
    new GetAllDrugs(repository),
    new AddDrug(repository),
    new UpdateDrug(repository),
    new DeleteDrug(repository),
    reminders.sync,
    reminders.settings,
    reminders.lane,
  );
  states = [];
  // Subscribing does not replay the current state: the expected lists below start at `loading` or
  // `error`, without an `initial`.
  cubit.subscribe((state) => states.push(state));
});
// Two tests close the database themselves, so `dispose` also runs after such an early close.
afterEach(async () => {
  await cubit.close();
  await store.dispose();
});

/** Stores a drug with a daily 08:00 schedule, and loads the list. */
async function storeScheduled(...drugs: (typeof older)[]) {
  // Writes go through the repository and not the cubit, so the setup triggers no reminder sync.
  for (const drug of drugs) {
    await store.repository.addDrug(drug);
    await store.repository.addSchedule(makeSchedule({ drugId: drug.id, scheduleTimes: [at(8)] }));
  }
  await cubit.loadDrugs();
  // Drops the `loading` and `loaded` of this setup, leaving a test with just the states it causes
  // itself.
  states.length = 0;
}

/**
 * Outside `loaded` this gives the state's text, so a failed expectation shows the error message
 * and not merely an empty list.
 */
const listedNames = () => (cubit.state.type === 'loaded' ? cubit.state.drugs.map((d) => d.name) : String(cubit.state));

describe('loading', () => {
  it('lists every drug newest first', async () => {
    // The older drug is stored first, so insertion order alone would give the wrong answer.
    await store.repository.addDrug(older);
    await store.repository.addDrug(newer);
    await cubit.loadDrugs();

    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    expect(listedNames()).toEqual(['Newer', 'Older']);
  });

  it('publishes a failed read as an error', async () => {
    await store.secureDatabase.close();
    await cubit.loadDrugs();
    expect(String(cubit.state)).toBe('DrugListState.error(message: Bad state: Database is not open.)');
  });
});

describe('changes', () => {
  it('switches a drug off, keeps it listed and takes its reminders away', async () => {
    await storeScheduled(older, newer);
    // Nothing is pending yet, which proves that loading the list does not schedule reminders; the
    // toggle below does.
    expect(await reminders.pendingBodies()).toEqual([]);

    await cubit.toggleDrugActive(newer);

    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    expect(cubit.state.type === 'loaded' && cubit.state.drugs.map((d) => [d.id, d.isActive])).toEqual([
      ['newer', false],
      ['older', true],
    ]);
    // The sync rebuilds from what is stored, so the drug that was just switched off drops out
    // while the other one gets its reminder.
    expect(await reminders.pendingBodies()).toEqual(['Older 2mg']);
  });

  it('schedules reminders again when a drug is switched back on, added or deleted', async () => {
    await storeScheduled(older, newer.copyWith({ isActive: false }));

    // The toggle flips the flag of the object passed in, not the stored one, so the inactive copy
    // must be passed to switch the drug on.
    await cubit.toggleDrugActive(newer.copyWith({ isActive: false }));
    expect((await reminders.pendingBodies()).sort()).toEqual(['Newer 2mg', 'Older 2mg']);

    await cubit.deleteDrug(older.id);
    expect(await reminders.pendingBodies()).toEqual(['Newer 2mg']);

    await cubit.addDrug(makeDrug({ id: 'third', name: 'Third' }));
    // One `cancelAll` for each sync: the toggle, the delete and the add make three.
    expect(reminders.scheduler.calls.filter((c) => c.type === 'cancelAll')).toHaveLength(3);
    expect(listedNames()).toEqual(['Newer', 'Third']);
  });

  it('leaves the reminders alone when notifications are off', async () => {
    reminders.settings.setNotificationsEnabled(false);
    await storeScheduled(older);
    await cubit.toggleDrugActive(older);
    await cubit.deleteDrug(older.id);
    // The refresher returns before it calls the sync, so not even a `cancelAll` reaches the
    // scheduler.
    expect(reminders.scheduler.calls).toEqual([]);
  });

  it('stores an added drug trimmed and lists it', async () => {
    await cubit.addDrug(makeDrug({ id: 'new', name: '  Estrofem  ' }));
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    expect(listedNames()).toEqual(['Estrofem']);
  });

  it('publishes a refused drug as an error, without reloading or touching reminders', async () => {
    await cubit.addDrug(makeDrug({ name: '  ' }));
    // There is no `loading` before the error, because a refused change returns before the reload
    // starts.
    expect(states.map(String)).toEqual(['DrugListState.error(message: Drug name cannot be empty.)']);
    expect(reminders.scheduler.calls).toEqual([]);
  });

  it('deletes an id that is no longer stored as a success and reloads', async () => {
    await storeScheduled(older);
    // Deleting an unknown id counts as a stored change, so the reload still follows.
    await cubit.deleteDrug('gone');
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    expect(listedNames()).toEqual(['Older']);
  });

  it('publishes a failed write as an error', async () => {
    await storeScheduled(older);
    // Closed only after the list was loaded, so the failure comes from the write and not from the
    // setup.
    await store.secureDatabase.close();
    await cubit.updateDrug(older.copyWith({ name: 'Renamed' }));
    expect(states.map(String)).toEqual(['DrugListState.error(message: Bad state: Database is not open.)']);
  });
});
