import type { Drug } from './drug';
import type { MedicationSchedule } from './medication_schedule';

/** A drug due on a given day, with that day's dose instants. Compared by identity. */
export class TodayScheduleItem {
  readonly drug: Drug;
  readonly schedule: MedicationSchedule;
  /** The schedule's times of day on the requested date, ascending. */
  readonly scheduledTimes: readonly Date[];
  readonly isCompleted: boolean;
  /** Taken or late doses of the schedule logged within the day. */
  readonly takenCount: number;

  constructor(props: {
    drug: Drug;
    schedule: MedicationSchedule;
    scheduledTimes: readonly Date[];
    isCompleted: boolean;
    takenCount?: number;
  }) {
    this.drug = props.drug;
    this.schedule = props.schedule;
    this.scheduledTimes = Object.freeze([...props.scheduledTimes]);
    this.isCompleted = props.isCompleted;
    this.takenCount = props.takenCount ?? 0;
  }
}
