import type { MedicationL10n } from '../l10n/medication_texts';

/** The inventory card's days line: "12 days left", or the unavailable text when the days are unknown. */
export function daysLeftText(daysRemaining: number | undefined, l10n: MedicationL10n): string {
  return daysRemaining === undefined ? l10n.inventoryPageUnavailable : l10n.inventoryPageDaysLeft(daysRemaining);
}
