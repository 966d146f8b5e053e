import { fieldText, valueType } from '@/core/utils/value';
import { esterTypeText, sublingualHoldTimeText, type EsterType, type SublingualHoldTime } from './ester_type';

export interface DosingRegimenProps {
  readonly esterType: EsterType;
  /** Milligrams per dose; for a patch, the number of patches worn at a time. */
  readonly doseAmount: number;
  /** Days between doses; fractions allowed. */
  readonly intervalDays: number;
  /** The first dose: curve time 0. */
  readonly startDate: Date;
  /** Days a patch stays on (patches only). */
  readonly wearDurationDays?: number;
  /** Sublingual tablets only. */
  readonly sublingualHoldTime?: SublingualHoldTime;
  /** The distribution volume is 2 litres per kilogram. */
  readonly bodyWeightKg: number;
}

/** What is simulated. */
export class DosingRegimen extends valueType<DosingRegimenProps>(
  'DosingRegimen',
  ['esterType', 'doseAmount', 'intervalDays', 'startDate', 'wearDurationDays', 'sublingualHoldTime', 'bodyWeightKg'],
  { reals: ['doseAmount', 'intervalDays', 'wearDurationDays', 'bodyWeightKg'] },
) {
  /** Hours between doses. */
  get intervalHours(): number {
    return this.intervalDays * 24;
  }

  override toString(): string {
    const holdTime = this.sublingualHoldTime === undefined ? 'null' : sublingualHoldTimeText(this.sublingualHoldTime);
    return (
      `DosingRegimen(esterType: ${esterTypeText(this.esterType)}, ` +
      `doseAmount: ${fieldText(this.doseAmount, true)}, intervalDays: ${fieldText(this.intervalDays, true)}, ` +
      `startDate: ${fieldText(this.startDate)}, wearDurationDays: ${fieldText(this.wearDurationDays, true)}, ` +
      `sublingualHoldTime: ${holdTime}, bodyWeightKg: ${fieldText(this.bodyWeightKg, true)})`
    );
  }
}
