import { valueType } from '@/core/utils/value';
import type { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import type { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import type { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

type NoFields = object;

export interface ScheduleValidationResultProps {
  readonly dosageError?: string;
  readonly frequencyError?: string;
  readonly scheduleTimesError?: string;
  readonly endDateError?: string;
}

/** Message keys of the last validation, one per group of fields; none where the group passed. */
export class ScheduleValidationResult extends valueType<ScheduleValidationResultProps>('ScheduleValidationResult', [
  'dosageError',
  'frequencyError',
  'scheduleTimesError',
  'endDateError',
]) {
  get isValid(): boolean {
    return (
      this.dosageError === undefined &&
      this.frequencyError === undefined &&
      this.scheduleTimesError === undefined &&
      this.endDateError === undefined
    );
  }
}

/** Before the drug is loaded. */
export class ScheduleEditorIdle extends valueType<NoFields>('ScheduleEditorIdle', []) {
  get type(): 'idle' {
    return 'idle';
  }
}

export interface ScheduleEditorEditingProps {
  readonly drugId: string;
  /** None when the drug could not be read. */
  readonly drugName?: string;
  /** Saving adds a schedule when true and updates `scheduleId` when false. */
  readonly isNew: boolean;
  readonly scheduleId?: string;
  readonly dosageAmount?: number;
  readonly dosageUnit?: DosageUnit;
  readonly frequency?: MedicationFrequency;
  readonly administrationRoute?: AdministrationRoute;
  readonly startDate: Date;
  readonly endDate?: Date;
  /** Exactly the times the form shows. */
  readonly scheduleTimes: readonly TimeOfDay[];
  readonly notes?: string;
  readonly validation?: ScheduleValidationResult;
}

/** The form's values. */
export class ScheduleEditorEditing extends valueType<ScheduleEditorEditingProps>(
  'ScheduleEditorEditing',
  [
    'drugId',
    'drugName',
    'isNew',
    'scheduleId',
    'dosageAmount',
    'dosageUnit',
    'frequency',
    'administrationRoute',
    'startDate',
    'endDate',
    'scheduleTimes',
    'notes',
    'validation',
  ],
  { reals: ['dosageAmount'] },
) {
  get type(): 'editing' {
    return 'editing';
  }
}

export class ScheduleEditorSaving extends valueType<NoFields>('ScheduleEditorSaving', []) {
  get type(): 'saving' {
    return 'saving';
  }
}

/** The schedule was stored. */
export class ScheduleEditorSaved extends valueType<NoFields>('ScheduleEditorSaved', []) {
  get type(): 'saved' {
    return 'saved';
  }
}

/** The save did not happen: `message` is a validation key or a failure's message. */
export class ScheduleEditorError extends valueType<{ readonly message: string }>('ScheduleEditorError', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type ScheduleEditorState =
  | ScheduleEditorIdle
  | ScheduleEditorEditing
  | ScheduleEditorSaving
  | ScheduleEditorSaved
  | ScheduleEditorError;
