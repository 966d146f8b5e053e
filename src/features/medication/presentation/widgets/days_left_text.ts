import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';

/** The inventory card's days line: "12 days left", or the unavailable text when the days are unknown. */
export function daysLeftText(daysRemaining: number | undefined, l10n: AppLocalizations): string {
  return daysRemaining === undefined ? l10n.inventoryPageUnavailable : l10n.inventoryPageDaysLeft(daysRemaining);
}
