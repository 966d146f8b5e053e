import { dosageUnitLabel } from '../l10n/medication_labels';
import { timeText } from '@/core/utils/date_text';
import { formatDouble } from '@/core/utils/format_double';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { MedicationL10n } from '../l10n/medication_texts';

/** The dose amount with a decimal point, directly followed by the unit label: 2.0mg. */
export function dosageText(schedule: MedicationSchedule, l10n: MedicationL10n): string {
  return `${formatDouble(schedule.dosageAmount)}${dosageUnitLabel(schedule.dosageUnit, l10n)}`;
}

/** A dose time as 24-hour hours and minutes for the catalogue's locale, or "All day" without one. */
export function doseTimeLabel(time: Date | undefined, l10n: MedicationL10n): string {
  if (!time) return l10n.todayAllDay;
  return timeText(time, l10n.localeName);
}
