import { timeText } from '@/core/utils/date_text';
import type { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

/** A time of day in the app's one time form (24-hour). */
export function timeOfDayText(time: TimeOfDay, locale: string): string {
  return timeText(new Date(2000, 0, 1, time.hour, time.minute), locale);
}
