import { ScheduleValidationKey } from '../bloc/schedule_validation';
import type { MedicationL10n } from '../l10n/medication_texts';

type ValidationTextKey = (typeof ScheduleValidationKey)[keyof typeof ScheduleValidationKey];

const isValidationKey = (message: string): message is ValidationTextKey =>
  (Object.values(ScheduleValidationKey) as string[]).includes(message);

/** The text for a validation key of the schedule form; any other message unchanged. */
export function localizeValidation(message: string, l10n: MedicationL10n): string {
  return isValidationKey(message) ? l10n[message] : message;
}
