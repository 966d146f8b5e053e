/*
 * Draws one gallery cell, which asks for its own thumbnail once it comes near the screen. An
 * observer sets nearScreen, a second effect turns that into onNeedThumbnail, and the parent
 * answers by passing either bytes or the unreadable flag. Taps and long presses are told apart by
 * useLongPress and handed up with the entry.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';
import type { PhotoL10n } from '../l10n/photo_texts';
import { photoDateText } from '../pages/photo_texts_format';
import { BrokenImageMark } from './broken_image_mark';
import { DecryptedImage } from './decrypted_image';
import { useLongPress } from './use_long_press';

interface Props {
  readonly entry: PhotoEntry;
  readonly thumbnail: Uint8Array | undefined;
  /** The thumbnail's file could not be opened. */
  readonly unreadable: boolean;
  readonly l10n: PhotoL10n;
  /** Asked while the cell is near the screen and has no thumbnail. */
  readonly onNeedThumbnail: (entry: PhotoEntry) => void;
  readonly onOpen: (entry: PhotoEntry) => void;
  readonly onLongPress: (entry: PhotoEntry) => void;
}

/**
 * One photo of the gallery: its thumbnail cropped to the cell, a placeholder
 * while it opens, or the broken-image mark when it cannot be shown; and its date.
 */
export function PhotoGridCell({ entry, thumbnail, unreadable, l10n, onNeedThumbnail, onOpen, onLongPress }: Props) {
  const cell = useRef<HTMLButtonElement>(null);
  const [nearScreen, setNearScreen] = useState(false);
  // Keeps the bytes that failed to draw instead of a flag, so different bytes arriving later for
  // this photo get a fresh try.
  const [undecodable, setUndecodable] = useState<Uint8Array>();
  // The undefined test matters: before any bytes arrive both values are undefined and would
  // compare equal, showing a cell that is still loading as broken.
  const broken = unreadable || (thumbnail !== undefined && undecodable === thumbnail);
  const press = useLongPress(
    () => onOpen(entry),
    () => onLongPress(entry),
  );
  const date = photoDateText(entry.date);

  useEffect(() => {
    const element = cell.current;
    if (!element) return;
    // Leaving the area sets the flag back to false, so a cell far from the screen does not ask
    // again when a new list is published.
    const observer = new IntersectionObserver(([seen]) => setNearScreen(seen?.isIntersecting ?? false), {
      rootMargin: '200px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // An unreadable photo is not asked for again. The effect can repeat a request for the same
  // entry; the grid drops repeats within one list.
  useEffect(() => {
    if (nearScreen && !thumbnail && !unreadable) onNeedThumbnail(entry);
  }, [nearScreen, thumbnail, unreadable, entry, onNeedThumbnail]);

  return (
    <button
      ref={cell}
      type="button"
      className={`photo-cell${broken ? ' is-broken' : ''}`}
      aria-label={broken ? l10n.photoOpenUnreadable(date) : l10n.photoOpen(date)}
      data-photo-id={entry.id}
      {...press}
    >
      {broken ? (
        <span className="photo-cell-placeholder">
          <BrokenImageMark />
        </span>
      ) : thumbnail ? (
        <DecryptedImage bytes={thumbnail} alt="" className="photo-cell-image" onUndecodable={() => setUndecodable(thumbnail)} />
      ) : (
        <span className="photo-cell-placeholder">
          <IonSpinner name="crescent" aria-label={l10n.photoLoading} />
        </span>
      )}
      <span className="photo-cell-date">{date}</span>
    </button>
  );
}
