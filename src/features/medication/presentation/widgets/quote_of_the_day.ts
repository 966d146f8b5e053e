import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';

/** The quote of the local date: its day of the month modulo the twelve quotes. */
export function quoteForToday(date: Date, l10n: AppLocalizations): string {
  const quotes = l10n.todayQuotes;
  return quotes[date.getDate() % quotes.length];
}
