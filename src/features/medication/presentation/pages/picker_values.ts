import { localDate } from '@/core/utils/date_time';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

/** A day as the date picker's value: "YYYY-MM-DD", local. */
export function datePickerValue(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A time of day as the time picker's value: that time on `day`, local, without zone. */
export function timePickerValue(time: TimeOfDay, day: Date): string {
  return `${datePickerValue(day)}T${two(time.hour)}:${two(time.minute)}:00`;
}

/** The picked day at local midnight; none for a value without a date. */
export function pickedDate(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The picked time of day; none for a value without a time. */
export function pickedTime(value: string): TimeOfDay | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? new TimeOfDay({ hour, minute }) : undefined;
}
