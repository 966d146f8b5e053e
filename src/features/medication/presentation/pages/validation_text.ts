import { ScheduleValidationKey } from '../bloc/schedule_validation';
import type { MedicationL10n } from '../l10n/medication_texts';

type ValidationTextKey = (typeof ScheduleValidationKey)[keyof typeof ScheduleValidationKey];

const isValidationKey = (message: string): message is ValidationTextKey =>
  (Object.values(ScheduleValidationKey) as string[]).includes(message);

/** The text for a validation key of the schedule form, or none for any other message. */
export function scheduleValidationText(message: string, l10n: MedicationL10n): string | undefined {
  return isValidationKey(message) ? l10n[message] : undefined;
}

/** The text for a validation key of the schedule form; any other message unchanged. */
export function localizeValidation(message: string, l10n: MedicationL10n): string {
  return scheduleValidationText(message, l10n) ?? message;
}
