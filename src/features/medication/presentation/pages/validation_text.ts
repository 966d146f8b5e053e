import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import { ScheduleValidationKey } from '../bloc/schedule_validation';

type ValidationTextKey = (typeof ScheduleValidationKey)[keyof typeof ScheduleValidationKey];

const isValidationKey = (message: string): message is ValidationTextKey =>
  (Object.values(ScheduleValidationKey) as string[]).includes(message);

/** The text for a validation key of the schedule form, or none for any other message. */
export function scheduleValidationText(message: string, l10n: AppLocalizations): string | undefined {
  return isValidationKey(message) ? l10n[message] : undefined;
}

/** The text for a validation key of the schedule form; any other message unchanged. */
export function localizeValidation(message: string, l10n: AppLocalizations): string {
  return scheduleValidationText(message, l10n) ?? message;
}
