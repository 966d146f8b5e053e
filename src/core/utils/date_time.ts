import { FormatException } from '../error/errors';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date-time text without zone: "YYYY-MM-DDTHH:mm:ss.SSS". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Text form of a date-time in value texts: "2024-01-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  return formatLocalDateTime(date).replace('T', ' ');
}

const localPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/**
 * Strict parser of local date-time text (date only, minutes, seconds, or up to
 * six fraction digits). Digits past milliseconds are read and dropped.
 */
export function parseLocalDateTime(text: string): Date {
  const parts = storedParts(text) ?? matchedParts(text);
  if (!parts) throw new FormatException(`Invalid date format\n${text}`);
  const [year, month, day, hour, minute, second, ms] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date format\n${text}`);
  }
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year < 100) date.setFullYear(year);
  // Every month has the days up to the 28th; only later ones can roll over.
  if (day > 28 && (date.getDate() !== day || date.getMonth() !== month - 1)) {
    throw new FormatException(`Invalid date format\n${text}`);
  }
  return date;
}

type DateTimeParts = [year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number];

const storedSeparators: readonly (readonly [number, string])[] = [
  [4, '-'],
  [7, '-'],
  [10, 'T'],
  [13, ':'],
  [16, ':'],
  [19, '.'],
];

/** The parts of the form the app stores, "YYYY-MM-DDTHH:mm:ss.SSS", read without a pattern. */
function storedParts(text: string): DateTimeParts | undefined {
  if (text.length !== 23) return undefined;
  for (const [at, separator] of storedSeparators) if (text[at] !== separator) return undefined;
  const parts: DateTimeParts = [
    digitsAt(text, 0, 4),
    digitsAt(text, 5, 2),
    digitsAt(text, 8, 2),
    digitsAt(text, 11, 2),
    digitsAt(text, 14, 2),
    digitsAt(text, 17, 2),
    digitsAt(text, 20, 3),
  ];
  return parts.includes(-1) ? undefined : parts;
}

/** The decimal number of `count` digits at `from`, or -1 when one is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The parts of any accepted form; fraction digits past milliseconds are dropped. */
function matchedParts(text: string): DateTimeParts | undefined {
  const m = localPattern.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const ms = frac === '' ? 0 : Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  return [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms];
}

/** Local midnight of the given date's day. */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of (year, monthIndex, day); overflowing days roll over. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const d = new Date(year, monthIndex, day);
  if (year < 100 && year >= 0) d.setFullYear(year, monthIndex, day);
  return d;
}

/** The same local time of day, n calendar days later (n may be negative). */
export function addDays(date: Date, n: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + n,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whole calendar days from `from` to `to`, whatever the hours in between. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The current time; injected wherever a rule depends on it. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();
