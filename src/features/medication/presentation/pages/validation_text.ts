import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import { ScheduleValidationKey } from '../bloc/schedule_validation';

type ValidationTextKey = (typeof ScheduleValidationKey)[keyof typeof ScheduleValidationKey];

const isValidationKey = (message: string): message is ValidationTextKey =>
  (Object.values(ScheduleValidationKey) as string[]).includes(message);

/** The text for a validation key of the schedule form; any other message unchanged. */
export function localizeValidation(message: string, l10n: AppLocalizations): string {
  return isValidationKey(message) ? l10n[message] : message;
}
