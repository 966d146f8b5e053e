import { keyMissingMessage } from '@/core/database/secure_database';
import type { AuthL10n } from '../l10n/auth_texts';
import { pinFormatMessage } from '@/features/auth/domain/usecases/pin_format';
import { pinMismatchMessage, wrongPinMessage } from '../bloc/auth_cubit';

/** The lock's own texts; every other failure text is internal and stays in the log. */
const shownAsWritten: ReadonlySet<string> = new Set([wrongPinMessage, pinMismatchMessage, keyMissingMessage, pinFormatMessage]);

/** What the gate's message bar shows for an error state's message. */
export function gateMessage(message: string, l10n: AuthL10n): string {
  return shownAsWritten.has(message) ? message : l10n.failurePlainMessage;
}
