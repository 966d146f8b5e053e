import type { MedicationL10n } from '../l10n/medication_texts';

/** The quote of the local date: its day of the month modulo the twelve quotes. */
export function quoteForToday(date: Date, l10n: MedicationL10n): string {
  const quotes = l10n.todayQuotes;
  return quotes[date.getDate() % quotes.length];
}
