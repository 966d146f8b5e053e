/*
 * Defines the messages a screen sends to TodayScheduleBloc. Each event class returns a fixed
 * `type` string, and the bloc registers its handlers under those same strings, so renaming one
 * means changing both places.
 */
import { valueType } from '@/core/utils/value';
import type { Drug } from '@/features/medication/domain/entities/drug';
import {
  doseRecordDetailFields,
  type DoseRecordDetails,
} from '@/features/medication/domain/entities/dose_record_details';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';

export interface LoadTodayScheduleProps {
  /** The instant to load for; now when none. */
  readonly date?: Date;
}

export class LoadTodaySchedule extends valueType<LoadTodayScheduleProps>('TodayScheduleEvent.load', ['date']) {
  get type(): 'load' {
    return 'load';
  }
}

export interface LogDoseTodayScheduleProps extends DoseRecordDetails {
  /**
   * Supplies the amount, unit and route written to the log; its id also blocks a second log while
   * one is running.
   */
  readonly schedule: MedicationSchedule;
  readonly drug: Drug;
  /** The dose time being logged; a dose logged after it is late. */
  readonly scheduledDateTime?: Date;
}

export class LogDoseTodaySchedule extends valueType<LogDoseTodayScheduleProps>('TodayScheduleEvent.logDose', [
  'schedule',
  'drug',
  'scheduledDateTime',
  ...doseRecordDetailFields,
]) {
  get type(): 'logDose' {
    return 'logDose';
  }
}

/** Sent by no screen. */
export class SkipDoseTodaySchedule extends valueType<object>('SkipDoseTodaySchedule', []) {
  get type(): 'skipDose' {
    return 'skipDose';
  }
}

export type TodayScheduleEvent = LoadTodaySchedule | LogDoseTodaySchedule | SkipDoseTodaySchedule;

/**
 * Shares its name with the union type above, which TypeScript allows because types and values live
 * apart. Calling `load` without a date leaves the bloc to use its clock.
 */
export const TodayScheduleEvent = {
  load: (date?: Date): LoadTodaySchedule => new LoadTodaySchedule({ date }),
  logDose: (props: LogDoseTodayScheduleProps): LogDoseTodaySchedule => new LogDoseTodaySchedule(props),
};
