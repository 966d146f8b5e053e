import { addDays, localDate } from '@/core/utils/date_time';
import { measurementValueText } from '@/features/measurement/domain/services/measurement_value_text';

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A field's text read as a value: blank gives none; anything but a decimal number is refused. */
export type FieldValue = { readonly ok: true; readonly value?: number } | { readonly ok: false };

export function parseMeasurementField(text: string): FieldValue {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true };
  if (!decimalNumber.test(trimmed)) return { ok: false };
  const value = Number(trimmed);
  return Number.isFinite(value) ? { ok: true, value } : { ok: false };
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
