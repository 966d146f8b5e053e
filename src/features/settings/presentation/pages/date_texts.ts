import { addDays, localDate } from '@/core/utils/date_time';

/** A date as the locale writes an abbreviated month, the day and the year. */
export function mediumDateText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local calendar day as "YYYY-MM-DD", the date picker's value form. */
export function pickerDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a picker value "YYYY-MM-DD" (a longer ISO text is cut to its day). */
export function dayOfPickerValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The HRT start date can be set from 1 January 1900 up to a year from now. */
export function hrtStartDateBounds(now: Date): { readonly min: string; readonly max: string } {
  return { min: '1900-01-01', max: pickerDayText(addDays(now, 365)) };
}
