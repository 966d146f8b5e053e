/*
 * Follows the schedule form through its life: opening it for a new or stored schedule, editing
 * fields, validating, and saving. The cubit works on a real repository over a test store with a
 * fixed clock, and tests read the form from its state and the outcome from storage. Much of it
 * guards one rule, that the times shown are the times saved, whatever the frequency or route was
 * before. The rest covers when messages appear and clear, and that setters and saves count only
 * while the form is being edited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { at, makeDrug, makeSchedule, openMedicationStore, type MedicationStore } from '@/features/medication/testing/medication_test_data';
import { ScheduleEditorCubit } from './schedule_editor_cubit';
import { ScheduleEditorEditing, type ScheduleEditorState } from './schedule_editor_state';
import { reminderFixture, type ReminderFixture } from '@/features/medication/testing/reminder_fixtures';

/**
 * Used by both the cubit and the reminder fixture. It is mid-morning and not midnight, which
 * matters where an end date on the same day is compared with the start.
 */
const openedAt = new Date(2025, 2, 1, 10, 30);
const oral = makeDrug();
/**
 * A patch is scheduled by day only, so its form holds no times of day, unlike the oral drug.
 */
const patch = makeDrug({
  id: 'patch',
  name: 'Estradot',
  administrationRoute: AdministrationRoute.transdermalPatch,
  defaultDosageUnit: DosageUnit.patch,
});

let store: MedicationStore;
let reminders: ReminderFixture;
let cubit: ScheduleEditorCubit;
let states: ScheduleEditorState[];

beforeEach(async () => {
  store = await openMedicationStore();
  reminders = reminderFixture(store.repository, () => openedAt);
  cubit = new ScheduleEditorCubit(store.repository, reminders.sync, reminders.settings, reminders.lane, () => openedAt);
  states = [];
  cubit.subscribe((state) => states.push(state));
});
afterEach(async () => {
  await cubit.close();
  await store.dispose();
});

const form = (): ScheduleEditorEditing => {
  // Throws with the state's text, so a test that has left the form fails with the reason and not
  // on an undefined field.
  if (!(cubit.state instanceof ScheduleEditorEditing)) throw new Error(`Not editing: ${String(cubit.state)}`);
  return cubit.state;
};
/**
 * Minutes are padded and hours are not, so eight o'clock reads `8:00`.
 */
const times = () => form().scheduleTimes.map((t) => `${t.hour}:${String(t.minute).padStart(2, '0')}`);
const stored = async (drugId = oral.id): Promise<MedicationSchedule | undefined> =>
  (await store.repository.getScheduleForDrug(drugId)).getRight();

/**
 * The drug has no schedule in storage, which is what makes the form open as new.
 */
async function openNew(drug = oral) {
  await store.repository.addDrug(drug);
  await cubit.loadForDrug(drug.id);
}

async function openStored(schedule: MedicationSchedule, drug = oral) {
  await store.repository.addDrug(drug);
  await store.repository.addSchedule(schedule);
  await cubit.loadForDrug(drug.id);
}

describe('opening the form', () => {
  it('opens a new form from the drug, showing and holding one 08:00 time', async () => {
    await openNew();
    // Comparing the full text pins each field at once: unit and route come from the drug, the
    // start is the opening time, and amount and frequency stay empty for the user to fill in.
    expect(String(cubit.state)).toBe(
      'ScheduleEditorEditing(drugId: drug-1, drugName: Estrofem, isNew: true, scheduleId: null, ' +
        'dosageAmount: null, dosageUnit: mg, frequency: null, administrationRoute: oral, ' +
        'startDate: 2025-03-01 10:30:00.000, endDate: null, scheduleTimes: [TimeOfDay(hour: 8, minute: 0)], ' +
        'notes: null, validation: null)',
    );
  });

  it('opens a stored schedule with its values, cutting times the frequency does not show', async () => {
    const schedule = makeSchedule({
      frequency: MedicationFrequency.daily(2),
      scheduleTimes: [at(7), at(13), at(21)],
      endDate: new Date(2025, 5, 1),
      notes: 'with food',
    });
    await openStored(schedule);

    const { isNew, scheduleId, dosageAmount, frequency, endDate, notes } = form();
    expect({ isNew, scheduleId, dosageAmount, frequency, endDate, notes }).toEqual({
      isNew: false,
      scheduleId: schedule.id,
      dosageAmount: 2,
      frequency: MedicationFrequency.daily(2),
      endDate: new Date(2025, 5, 1),
      notes: 'with food',
    });
    // Twice a day shows two times, so the third stored one, 21:00, is cut on opening.
    expect(times()).toEqual(['7:00', '13:00']);
  });

  it('opens a new form without name, unit or route when the drug cannot be read', async () => {
    // This drug was never stored. The form opens all the same, without the values that would have
    // come from the drug.
    await cubit.loadForDrug('unknown');
    const { drugName, dosageUnit, administrationRoute, isNew } = form();
    expect({ drugName, dosageUnit, administrationRoute, isNew }).toEqual({
      drugName: undefined,
      dosageUnit: undefined,
      administrationRoute: undefined,
      isNew: true,
    });
  });
});

describe('times of day follow the frequency', () => {
  // Starting from 9:15 and 21:00, a higher count keeps both and fills up with 8:00, while a lower
  // count keeps the times from the front. Weekly and every-N-days frequencies hold a single time.
  it.each([
    { frequency: MedicationFrequency.daily(3), shown: ['9:15', '21:00', '8:00'] },
    { frequency: MedicationFrequency.daily(1), shown: ['9:15'] },
    { frequency: MedicationFrequency.weekly(1), shown: ['9:15'] },
    { frequency: MedicationFrequency.everyNDays(2), shown: ['9:15'] },
  ])('switching to $frequency.type holds $shown', async ({ frequency, shown }) => {
    await openStored(makeSchedule({ frequency: MedicationFrequency.daily(2), scheduleTimes: [at(9, 15), at(21)] }));
    cubit.setFrequency(frequency);
    expect(times()).toEqual(shown);
  });

  it('stores exactly the times shown after the count per day changes', async () => {
    await openStored(makeSchedule({ frequency: MedicationFrequency.daily(3), scheduleTimes: [at(7), at(13), at(21)] }));
    // Going down to two drops 21:00 for good. Going up to four then adds 8:00 twice, so the cut
    // time does not come back and equal times are allowed.
    cubit.setFrequency(MedicationFrequency.daily(2));
    cubit.setFrequency(MedicationFrequency.daily(4));
    await cubit.save();

    expect((await stored())?.scheduleTimes).toEqual([at(7), at(13), at(8), at(8)]);
  });

  it('holds no times for a route scheduled by day only', async () => {
    await openNew(patch);
    cubit.setFrequency(MedicationFrequency.weekly(3));
    // Even times set directly are discarded for this route.
    cubit.setScheduleTimes([at(9)]);
    expect(times()).toEqual([]);
  });
});

describe('validation', () => {
  // Each row breaks the dose in one way. Amount and unit share one message, and a bad amount wins
  // over a missing unit.
  it.each([
    { when: 'amount 0 and no unit', edit: () => cubit.setDosageAmount(0), key: 'validationDosageRequired' },
    { when: 'amount -1', edit: () => cubit.setDosageAmount(-1), key: 'validationDosageRequired' },
    { when: 'no unit', edit: () => cubit.setDosageAmount(2), key: 'validationUnitRequired' },
  ])('reports only $key for $when', async ({ edit, key }) => {
    // An unknown drug gives a form without a unit, which a stored drug would have filled in.
    await cubit.loadForDrug('unknown');
    edit();
    // Setting a frequency removes that error, and the form already holds 8:00, so just the dose
    // can fail.
    cubit.setFrequency(MedicationFrequency.daily(1));
    expect(cubit.validate()).toBe(false);
    expect(form().validation?.toProps()).toEqual({
      dosageError: key,
      frequencyError: undefined,
      scheduleTimesError: undefined,
      endDateError: undefined,
    });
  });

  it('gives the dose key by amount first, then by unit', async () => {
    await cubit.loadForDrug('unknown');
    cubit.setDosageAmount(0);
    cubit.validate();
    expect(form().validation?.dosageError).toBe('validationDosageRequired');
    // With the amount put right, the next validation moves on to the unit, which is still missing.
    cubit.setDosageAmount(2);
    cubit.validate();
    expect(form().validation?.dosageError).toBe('validationUnitRequired');
  });

  it('reports a missing frequency, and times only when the route takes them and none are held', async () => {
    // A count of zero shows no times, which is how a route that does take times ends up with none.
    await openStored(makeSchedule({ frequency: MedicationFrequency.daily(0), scheduleTimes: [] }));
    cubit.setDosageAmount(2);
    expect(cubit.validate()).toBe(false);
    expect(form().validation?.scheduleTimesError).toBe('validationScheduleTimeRequired');

    // Closed by hand because `afterEach` closes just the cubit that the variable holds at the end.
    // The new one has no subscriber, so the checks read its state directly.
    await cubit.close();
    cubit = new ScheduleEditorCubit(store.repository, reminders.sync, reminders.settings, reminders.lane, () => openedAt);
    await openNew(patch);
    cubit.setDosageAmount(1);
    expect(cubit.validate()).toBe(false);
    // Times are not reported for the patch although none are held, because its route does not take
    // them.
    expect(form().validation?.toProps()).toEqual({
      dosageError: undefined,
      frequencyError: 'validationFrequencyRequired',
      scheduleTimesError: undefined,
      endDateError: undefined,
    });
  });

  it('refuses an end date before the start date, and accepts one on the start day', async () => {
    await openNew();
    cubit.setDosageAmount(2);
    cubit.setFrequency(MedicationFrequency.daily(1));

    // This is 28 February, the day before the form's start on 1 March.
    cubit.setEndDate(new Date(2025, 1, 28));
    expect(cubit.validate()).toBe(false);
    expect(form().validation?.endDateError).toBe('validationEndDateBeforeStart');
    // A save that fails validation writes nothing, so storage still has no schedule.
    await cubit.save();
    expect(await stored()).toBeUndefined();

    // Midnight on 1 March is earlier than the 10:30 start by the clock but accepted, so the
    // comparison goes by day and not by time.
    cubit.setEndDate(new Date(2025, 2, 1));
    expect(cubit.validate()).toBe(true);
  });

  it('after a tried save, a field put right loses its message and the others keep theirs', async () => {
    await openNew();
    cubit.setDosageAmount(2);
    // Before the first validation, edits show no messages at all.
    expect(form().validation).toBeUndefined();

    cubit.setDosageAmount(0);
    // Reports two problems, the zero amount and the missing frequency; the edits that follow clear
    // them one by one.
    cubit.validate();
    cubit.setDosageAmount(2);
    expect(form().validation?.dosageError).toBeUndefined();
    expect(form().validation?.frequencyError).toBe('validationFrequencyRequired');
    cubit.setFrequency(MedicationFrequency.daily(1));
    // After validation has run once, the result stays in the state and is kept up to date, so it
    // becomes valid here and not undefined.
    expect(form().validation?.isValid).toBe(true);
  });
});

describe('saving', () => {
  it('adds a new schedule with a fresh id, the opening time as start and the time it shows', async () => {
    await openNew();
    cubit.setDosageAmount(2);
    cubit.setFrequency(MedicationFrequency.daily(1));
    await cubit.save();

    // Only the last two states are compared, since opening and editing published others before
    // them.
    expect(states.slice(-2).map(String)).toEqual(['ScheduleEditorSaving()', 'ScheduleEditorSaved()']);
    const saved = await stored();
    // The id is made at saving time, so its shape is checked and not its value.
    expect(saved?.id).toMatch(/^[0-9a-f]{32}$/);
    expect(saved?.toProps()).toMatchObject({
      drugId: 'drug-1',
      dosageAmount: 2,
      dosageUnit: DosageUnit.mg,
      startDate: openedAt,
      isActive: true,
      scheduleTimes: [at(8)],
      intervalDays: undefined,
    });
  });

  it('updates a stored schedule under its id and stores it active', async () => {
    // Starts inactive and with an end date, to show that saving switches the schedule on and that
    // clearing the end is stored.
    const schedule = makeSchedule({ isActive: false, endDate: new Date(2025, 5, 1) });
    await openStored(schedule);
    cubit.setDosageAmount(4);
    cubit.setEndDate(undefined);
    await cubit.save();

    // Comparing the whole schedule shows that id, start and the untouched fields carried over.
    expect(await stored()).toEqual(schedule.copyWith({ dosageAmount: 4, isActive: true, endDate: undefined }));
  });

  it('ends in the incomplete-fields key when the form has no route', async () => {
    await cubit.loadForDrug('unknown');
    cubit.setDosageAmount(2);
    // Amount, unit and frequency are now filled in, so validation passes and the missing route is
    // found later, while saving. The result is the error state, not a message on a field.
    cubit.setDosageUnit(DosageUnit.mg);
    cubit.setFrequency(MedicationFrequency.daily(1));
    await cubit.save();
    expect(String(cubit.state)).toBe('ScheduleEditorError(message: validationFieldsIncomplete)');
  });

  it('publishes a storage failure with its message', async () => {
    await openStored(makeSchedule());
    // The form is already open, so the failure can come only from the save.
    await store.secureDatabase.close();
    await cubit.save();
    expect(String(cubit.state)).toBe('ScheduleEditorError(message: Bad state: Database is not open.)');
  });

  it('ignores setters and a second save while saving', async () => {
    await openStored(makeSchedule());
    // Reacts in the middle of the save, when the `saving` state is published, which is the moment
    // a second tap or a late edit would arrive.
    cubit.subscribe((state) => {
      if (state.type !== 'saving') return;
      cubit.setDosageAmount(99);
      void cubit.save();
    });
    await cubit.save();

    expect(states.filter((s) => s.type === 'saving')).toHaveLength(1);
    // The stored amount is still 2, so the 99 set during the save was dropped.
    expect((await stored())?.dosageAmount).toBe(2);
  });

  it('does nothing outside the form', async () => {
    // No drug was loaded, so the cubit is still in its first state; the calls must publish nothing
    // and must not throw.
    expect(cubit.validate()).toBe(false);
    cubit.setDosageAmount(2);
    await cubit.save();
    expect(states).toEqual([]);
  });

  it('rebuilds the reminders from the saved schedule when notifications are on', async () => {
    await openStored(makeSchedule({ scheduleTimes: [at(8), at(20)] }));
    // Cuts the two stored times to 8:00 alone, so the single reminder expected below shows that
    // the sync read the schedule after it was saved.
    cubit.setFrequency(MedicationFrequency.daily(1));
    await cubit.save();
    expect(await reminders.pendingBodies()).toEqual(['Estrofem 2mg']);
  });

  it('leaves the reminders alone when notifications are off', async () => {
    // Switched off before the save; the refresher checks the setting on each run and stops before
    // the sync.
    reminders.settings.setNotificationsEnabled(false);
    await openStored(makeSchedule());
    await cubit.save();
    expect(reminders.scheduler.calls).toEqual([]);
  });
});
