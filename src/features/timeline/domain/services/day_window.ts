import { addDays, startOfDay } from '@/core/utils/date_time';

/** The last millisecond of the date's calendar day. */
export function endOfDay(date: Date): Date {
  return new Date(addDays(startOfDay(date), 1).getTime() - 1);
}

/**
 * The calendar days from `from`'s day to `to`'s day, both included; a bound
 * left out leaves that side open. The times of day of the bounds are ignored.
 */
export class DayWindow {
  private readonly first: number;
  private readonly afterLast: number;

  constructor(from?: Date, to?: Date) {
    this.first = from ? startOfDay(from).getTime() : -Infinity;
    this.afterLast = to ? addDays(startOfDay(to), 1).getTime() : Infinity;
  }

  contains(date: Date): boolean {
    const t = date.getTime();
    return t >= this.first && t < this.afterLast;
  }
}
