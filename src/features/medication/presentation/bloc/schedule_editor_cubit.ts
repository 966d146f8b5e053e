/*
 * Drives the schedule form through its states: idle, editing, saving, then saved or error. Opening
 * a drug publishes an editing state, and every setter builds the next one from it through a single
 * publishing step that keeps the times in line with route and frequency. Saving validates, stores
 * the schedule and afterwards rebuilds the reminders. Setters, validation and saving act on an
 * editing state alone, so a form has to be opened first, and opened again after a save has ended
 * either way.
 */
import { Cubit } from '@/core/bloc/cubit';
import { logLine } from '@/core/log/logger';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { IdGenerator } from '@/core/utils/id_generator';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import type { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import type { DosageUnit } from '@/features/medication/domain/entities/enums';
import type { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import { ReminderRefresher } from './reminder_refresher';
import {
  ScheduleEditorEditing,
  ScheduleEditorError,
  ScheduleEditorIdle,
  ScheduleEditorSaved,
  ScheduleEditorSaving,
  type ScheduleEditorEditingProps,
  type ScheduleEditorState,
} from './schedule_editor_state';
import { ScheduleValidationKey, validateScheduleForm } from './schedule_validation';
import { shownScheduleTimes } from './shown_schedule_times';

const tag = 'ScheduleEditorCubit';

/** The form of one drug's schedule: loads it, keeps the edits, validates and stores them. */
export class ScheduleEditorCubit extends Cubit<ScheduleEditorState> {
  private readonly reminders: ReminderRefresher;

  constructor(
    private readonly repository: MedicationRepository,
    syncReminders: SyncMedicationReminders,
    remindersSwitch: RemindersSwitch,
    lane: ReminderLane,
    private readonly clock: Clock = systemClock,
  ) {
    super(new ScheduleEditorIdle({}));
    this.reminders = new ReminderRefresher(syncReminders, remindersSwitch, lane);
  }

  /** Opens the drug's current schedule, or a new form when it has none or it cannot be read. */
  async loadForDrug(drugId: string): Promise<void> {
    // The two reads are independent and run side by side. A failure of either is logged and
    // treated below as a missing value, so the form still opens.
    const [drugResult, scheduleResult] = await Promise.all([
      this.repository.getDrugById(drugId),
      this.repository.getScheduleForDrug(drugId),
    ]);
    drugResult.fold(
      (failure) => logLine(tag, `Drug read failed: ${failure.message}`),
      () => undefined,
    );
    scheduleResult.fold(
      (failure) => logLine(tag, `Schedule read failed: ${failure.message}`),
      () => undefined,
    );
    const drug = drugResult.getRight();
    const schedule = scheduleResult.getRight();
    if (schedule) {
      this.initEdit(schedule, drug?.name);
      return;
    }
    // Without a drug the unit and route stay undefined. The empty times list is filled when
    // published: with no frequency yet, a route that has times of day shows a single 08:00.
    this.emitForm({
      drugId,
      drugName: drug?.name,
      isNew: true,
      dosageUnit: drug?.defaultDosageUnit,
      administrationRoute: drug?.administrationRoute,
      startDate: this.clock(),
      scheduleTimes: [],
    });
  }

  /**
   * Publishes at once, without reading anything, and replaces whatever state was there. No
   * validation is passed, so a freshly opened form carries no messages.
   */
  initEdit(schedule: MedicationSchedule, drugName?: string): void {
    this.emitForm({
      drugId: schedule.drugId,
      drugName,
      isNew: false,
      scheduleId: schedule.id,
      dosageAmount: schedule.dosageAmount,
      dosageUnit: schedule.dosageUnit,
      frequency: schedule.frequency,
      administrationRoute: schedule.administrationRoute,
      startDate: schedule.startDate,
      endDate: schedule.endDate,
      scheduleTimes: schedule.scheduleTimes,
      notes: schedule.notes,
    });
  }

  /** None: the field holds no dose. */
  setDosageAmount(amount: number | undefined): void {
    this.edit({ dosageAmount: amount });
  }

  setDosageUnit(unit: DosageUnit): void {
    this.edit({ dosageUnit: unit });
  }

  /** Also cuts or fills the times to the count the new frequency shows. */
  setFrequency(frequency: MedicationFrequency): void {
    // Shrinking drops times for good. With 09:00 and 21:00 set, going to once daily keeps 09:00,
    // and returning to twice daily gives 09:00 and 08:00.
    this.edit({ frequency });
  }

  setStartDate(date: Date): void {
    this.edit({ startDate: date });
  }

  /** None removes the end date. */
  setEndDate(date: Date | undefined): void {
    this.edit({ endDate: date });
  }

  setScheduleTimes(times: readonly TimeOfDay[]): void {
    this.edit({ scheduleTimes: times });
  }

  /** Publishes the form with the outcome; true when every field passed. Outside the form: false. */
  validate(): boolean {
    const form = this.state;
    if (!(form instanceof ScheduleEditorEditing)) return false;
    const validation = validateScheduleForm(form);
    this.emit(form.copyWith({ validation }));
    return validation.isValid;
  }

  async save(): Promise<void> {
    const form = this.state;
    // Also stops a second tap: once the saving state is out, the state is no longer an editing one
    // and the call returns. `form` predates the copy that validation publishes, but differs from
    // it in the validation alone.
    if (!(form instanceof ScheduleEditorEditing) || !this.validate()) return;
    this.emit(new ScheduleEditorSaving({}));
    const { dosageAmount, dosageUnit, frequency, administrationRoute } = form;
    // Narrows the optional fields to the definite values a schedule takes. The route can be absent
    // when the drug could not be read, and no setter here supplies it.
    if (
      dosageAmount === undefined ||
      dosageUnit === undefined ||
      frequency === undefined ||
      administrationRoute === undefined
    ) {
      this.emit(new ScheduleEditorError({ message: ScheduleValidationKey.fieldsIncomplete }));
      return;
    }
    // An existing schedule keeps its id so the update reaches the same row; a new form has none
    // and gets a generated one.
    const schedule = new MedicationSchedule({
      id: form.scheduleId ?? IdGenerator.generate(),
      drugId: form.drugId,
      dosageAmount,
      dosageUnit,
      frequency,
      administrationRoute,
      startDate: form.startDate,
      isActive: true,
      scheduleTimes: form.scheduleTimes,
      endDate: form.endDate,
      notes: form.notes,
    });
    const result = form.isNew
      ? await this.repository.addSchedule(schedule)
      : await this.repository.updateSchedule(schedule);
    if (result.isLeft()) {
      // The error state holds the message and none of the form's values.
      this.emit(new ScheduleEditorError({ message: result.value.message }));
      return;
    }
    // Published before the reminders are rebuilt, so the screen need not wait for them. The
    // refresh logs its own problems, so they don't turn a stored schedule into an error; the
    // returned promise still waits for it.
    this.emit(new ScheduleEditorSaved({}));
    await this.reminders.refresh();
  }

  /** Applies a change to the open form; does nothing in any other state. */
  private edit(change: Partial<ScheduleEditorEditingProps>): void {
    const form = this.state;
    if (!(form instanceof ScheduleEditorEditing)) return;
    // A key present with the value undefined overwrites the old one, which is how clearing the
    // dose or end date works. A key left out keeps its value, including the earlier validation.
    this.emitForm({ ...form.toProps(), ...change });
  }

  /**
   * Publishes the form with its times matched to what it shows. Once a save
   * was tried, the messages follow the form: a field put right loses its own.
   */
  private emitForm(props: ScheduleEditorEditingProps): void {
    // Runs on every publish, because route, frequency and times may each alter the result. Three
    // daily doses with just 09:00 given become 09:00, 08:00, 08:00.
    const scheduleTimes = shownScheduleTimes(props.administrationRoute, props.frequency, props.scheduleTimes);
    const form = new ScheduleEditorEditing({ ...props, scheduleTimes });
    this.emit(props.validation === undefined ? form : form.copyWith({ validation: validateScheduleForm(form) }));
  }
}
