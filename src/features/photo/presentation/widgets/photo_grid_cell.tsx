/*
 * Draws one gallery photo as a button and asks for its thumbnail only when needed. An
 * IntersectionObserver keeps `nearScreen` up to date, and a second effect calls `onNeedThumbnail`
 * while the cell is near and has no image. The parent filters out repeated requests and passes the
 * bytes in later as a prop. Tap and long press both come from `useLongPress`, whose handlers are
 * spread onto the button.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';
import type { PhotoL10n } from '../l10n/photo_texts';
import { photoDateText } from '../pages/photo_texts_format';
import { DecryptedImage } from './decrypted_image';
import { useLongPress } from './use_long_press';

interface Props {
  readonly entry: PhotoEntry;
  readonly thumbnail: Uint8Array | undefined;
  readonly l10n: PhotoL10n;
  /** Asked while the cell is near the screen and has no thumbnail. */
  readonly onNeedThumbnail: (entry: PhotoEntry) => void;
  readonly onOpen: (entry: PhotoEntry) => void;
  readonly onLongPress: (entry: PhotoEntry) => void;
}

/** One photo of the gallery: its thumbnail cropped to the cell, or a placeholder, and its date. */
export function PhotoGridCell({ entry, thumbnail, l10n, onNeedThumbnail, onOpen, onLongPress }: Props) {
  const cell = useRef<HTMLButtonElement>(null);
  const [nearScreen, setNearScreen] = useState(false);
  const press = useLongPress(
    () => onOpen(entry),
    () => onLongPress(entry),
  );
  const date = photoDateText(entry.date);

  useEffect(() => {
    const element = cell.current;
    if (!element) return;
    // Only one element is observed, so the first record is enough. The observer also reports once
    // soon after `observe`, which covers cells visible from the start.
    const observer = new IntersectionObserver(([seen]) => setNearScreen(seen?.isIntersecting ?? false), {
      rootMargin: '200px',
    });
    observer.observe(element);
    // Without this, the observer would go on watching a cell that has been removed.
    return () => observer.disconnect();
  }, []);

  // Runs again when the parent passes a new `onNeedThumbnail`, as it does for a new list, so a
  // thumbnail that is still missing is asked for again.
  useEffect(() => {
    if (nearScreen && !thumbnail) onNeedThumbnail(entry);
  }, [nearScreen, thumbnail, entry, onNeedThumbnail]);

  // The label names the whole button, so the image inside has an empty `alt` and is not announced
  // a second time.
  return (
    <button ref={cell} type="button" className="photo-cell" aria-label={l10n.photoOpen(date)} data-photo-id={entry.id} {...press}>
      {thumbnail ? (
        <DecryptedImage bytes={thumbnail} alt="" className="photo-cell-image" />
      ) : (
        <span className="photo-cell-placeholder">
          <IonSpinner name="crescent" aria-label={l10n.photoLoading} />
        </span>
      )}
      <span className="photo-cell-date">{date}</span>
    </button>
  );
}
