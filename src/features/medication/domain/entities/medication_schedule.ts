/*
 * Describes when and how much of a drug is to be taken, and hands on the time and frequency types
 * so that callers can import them from here. Due days come from the frequency and the date range,
 * while the times of day only place doses within a due day.
 */
import { fieldText, valueType } from '@/core/utils/value';
import { AdministrationRoute, DosageUnit, enumText } from './enums';
import type { MedicationFrequency } from './medication_frequency';
import type { TimeOfDay } from './time_of_day';

export interface MedicationScheduleProps {
  readonly id: string;
  readonly drugId: string;
  readonly dosageAmount: number;
  readonly dosageUnit: DosageUnit;
  readonly frequency: MedicationFrequency;
  readonly administrationRoute: AdministrationRoute;
  /** Only the date part counts. */
  readonly startDate: Date;
  /**
   * An inactive schedule keeps its drug off the day's list even when the drug itself is active.
   */
  readonly isActive: boolean;
  /** In the order the user set them. */
  readonly scheduleTimes: readonly TimeOfDay[];
  /**
   * Neither the due-day check nor the stock calculation reads this; both use `frequency`.
   */
  readonly intervalDays?: number;
  /** Last day on which the schedule applies (date part). */
  readonly endDate?: Date;
  readonly notes?: string;
}

export class MedicationSchedule extends valueType<MedicationScheduleProps>(
  'MedicationSchedule',
  [
    'id',
    'drugId',
    'dosageAmount',
    'dosageUnit',
    'frequency',
    'administrationRoute',
    'startDate',
    'isActive',
    'scheduleTimes',
    'intervalDays',
    'endDate',
    'notes',
  ],
  { reals: ['dosageAmount'] },
) {
  /**
   * Copies the times before freezing them: later changes to the caller's array cannot reach the
   * schedule, and the caller's own array stays writable. The given order is kept, so code that
   * needs ascending times has to sort.
   */
  constructor(props: MedicationScheduleProps) {
    super({ ...props, scheduleTimes: Object.freeze([...props.scheduleTimes]) });
  }

  override toString(): string {
    return (
      `MedicationSchedule(id: ${this.id}, drugId: ${this.drugId}, ` +
      `dosageAmount: ${fieldText(this.dosageAmount, true)}, dosageUnit: ${enumText(DosageUnit, this.dosageUnit)}, ` +
      `frequency: ${String(this.frequency)}, ` +
      `administrationRoute: ${enumText(AdministrationRoute, this.administrationRoute)}, ` +
      `startDate: ${fieldText(this.startDate)}, isActive: ${this.isActive}, ` +
      `scheduleTimes: ${fieldText(this.scheduleTimes)}, intervalDays: ${fieldText(this.intervalDays)}, ` +
      `endDate: ${fieldText(this.endDate)}, notes: ${fieldText(this.notes)})`
    );
  }
}

export { TimeOfDay } from './time_of_day';
export { MedicationFrequency } from './medication_frequency';
