/*
 * Holds one measured value together with its hormone, its unit and the id of the report it belongs
 * to.
 */
import { formatDouble } from '@/core/utils/format_double';
import { fieldText, valueType } from '@/core/utils/value';
import { hormoneTypeText, type HormoneType } from './enums';

export interface HormoneReadingProps {
  readonly id: string;
  readonly reportId: string;
  readonly type: HormoneType;
  /** In `unit`; any number is accepted. */
  readonly value: number;
  readonly unit: string;
  readonly notes?: string;
}

/** One measured hormone value of a blood-test report. */
export class HormoneReading extends valueType<HormoneReadingProps>('HormoneReading', [
  'id',
  'reportId',
  'type',
  'value',
  'unit',
  'notes',
]) {
  /**
   * Written by hand so that the hormone prints as HormoneType.lh instead of the bare enum value
   * lh; the number and the optional notes go through the shared formatters.
   */
  override toString(): string {
    return (
      `HormoneReading(id: ${this.id}, reportId: ${this.reportId}, type: ${hormoneTypeText(this.type)}, ` +
      `value: ${formatDouble(this.value)}, unit: ${this.unit}, notes: ${fieldText(this.notes)})`
    );
  }
}
