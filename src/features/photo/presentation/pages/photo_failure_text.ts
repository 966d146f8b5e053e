import { failureText } from '@/core/error/failure_text';
import { isValidationText } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { photoFileNotFoundPrefix, photoKeyUnavailableMessage } from '@/features/photo/domain/services/photo_crypto_service';
import { photoAccessDeniedMessage } from '../bloc/photo_bloc';
import type { PhotoL10n } from '../l10n/photo_texts';

/** The screens' own text for a photo failure that has one; undefined for any other message. */
export function photoFailureText(message: string, l10n: PhotoL10n): string | undefined {
  if (message === photoAccessDeniedMessage) return l10n.photoAccessDenied;
  if (message === photoKeyUnavailableMessage) return l10n.photoKeyUnavailable;
  if (message.startsWith(photoFileNotFoundPrefix)) return l10n.photoFileMissing;
  if (message.endsWith('Unsupported image format.')) return l10n.photoUnsupportedFormat;
  return undefined;
}

/** What a photo screen shows for a failure's message; an internal text is logged under the screen's tag. */
export function shownPhotoFailure(message: string, l10n: PhotoL10n, screenTag: string): string {
  const own = photoFailureText(message, l10n);
  if (own !== undefined) return own;
  if (!isValidationText(message)) logLine(screenTag, `Failure shown as a plain message: ${message}`);
  return failureText(message, l10n);
}
