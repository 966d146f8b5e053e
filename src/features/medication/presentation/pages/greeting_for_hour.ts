import type { MedicationL10n } from '../l10n/medication_texts';

/** The greeting for a local hour: morning until 11, afternoon 12 to 17, evening from 18. */
export function greetingForHour(hour: number, l10n: MedicationL10n): string {
  if (hour < 12) return l10n.todayGreetingMorning;
  if (hour < 18) return l10n.todayGreetingAfternoon;
  return l10n.todayGreetingEvening;
}
