import type { NumberRule } from '@/core/forms/number_text';
import { addDays, localDate } from '@/core/utils/date_time';
import { MeasurementType } from '@/features/measurement/domain/entities/measurement_type';
import { measurementValueText } from '@/features/measurement/domain/services/measurement_value_text';

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

/** The largest body size, in cm, and the largest weight, in kg, a field takes. */
const maxBodySizeCm = 300;
const maxBodyWeightKg = 500;

/** A field may stay empty; a value is above 0, within its unit's bound, with the one decimal the field shows. */
export function measurementRule(type: MeasurementType): NumberRule {
  return {
    min: 0,
    minIncluded: false,
    max: type === MeasurementType.weight ? maxBodyWeightKg : maxBodySizeCm,
    decimals: 1,
    required: false,
  };
}

/** A stored value as its field starts: empty for none, at most one decimal. */
export function initialFieldText(value: number | undefined): string {
  return value === undefined ? '' : measurementValueText(value);
}

/** "2025.03.09" */
export function dottedDateText(date: Date): string {
  return `${four(date.getFullYear())}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** A day as the date picker's value, "YYYY-MM-DD". */
export function pickerDay(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The picked day at local midnight; none for a value without a date. */
export function pickedDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The last day that can be picked: tomorrow by the calendar, however long today is. */
export function lastPickableDay(now: Date): string {
  return pickerDay(addDays(now, 1));
}

export const firstPickableDay = '2000-01-01';
