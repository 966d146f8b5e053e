import { addDays, startOfDay } from '@/core/utils/date_time';

/** Milliseconds from `now` to the start of the next local calendar day, whatever the day's length. */
export function msUntilNextLocalMidnight(now: Date): number {
  return addDays(startOfDay(now), 1).getTime() - now.getTime();
}
