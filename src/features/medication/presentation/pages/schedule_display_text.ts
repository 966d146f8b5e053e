import type { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

/** A time of day in the locale's own form, 12- or 24-hour as the locale has it. */
export function timeOfDayText(time: TimeOfDay, locale: string): string {
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(at);
}
