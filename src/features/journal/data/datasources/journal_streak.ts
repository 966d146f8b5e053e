import { parseLocalDateTime } from '@/core/utils/date_time';

/** A calendar day as a count of days, free of the hours any one day lasts. */
const dayNumber = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;

/**
 * Consecutive calendar days with an entry, ending today, or yesterday while
 * today has none yet. Days after today are never counted.
 */
export function consecutiveDays(storedDates: readonly string[], today: Date): number {
  const days = new Set(storedDates.map((text) => dayNumber(parseLocalDateTime(text))));
  let day = dayNumber(today);
  if (!days.has(day)) day -= 1;
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day -= 1;
  }
  return count;
}
