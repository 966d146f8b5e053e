import { useEffect } from 'react';
import type { AppLocalizations } from '../l10n/arb/app_localizations';
import { logLine } from '../log/logger';
import { isValidationText } from './failures';

/**
 * What a screen shows for a failure's message: a validation text as it
 * stands, any internal error text as the plain message of the screen's language.
 */
export function failureText(message: string, l10n: AppLocalizations): string {
  return isValidationText(message) ? message : l10n.failurePlainMessage;
}

/**
 * `failureText` for the message a screen shows, or none without one. An
 * internal text goes to the log under the screen's tag each time it is shown.
 * `ownText` turns messages that are keys of the screen's own texts.
 */
export function useFailureText(
  message: string | undefined,
  tag: string,
  l10n: AppLocalizations,
  ownText?: (message: string) => string | undefined,
): string | undefined {
  const own = message === undefined ? undefined : ownText?.(message);
  const internal = message !== undefined && own === undefined && !isValidationText(message);
  useEffect(() => {
    if (internal) logLine(tag, `Failure shown as a plain message: ${message}`);
  }, [internal, message, tag]);
  if (message === undefined) return undefined;
  return own ?? failureText(message, l10n);
}
