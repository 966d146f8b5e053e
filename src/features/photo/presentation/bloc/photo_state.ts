/*
 * Defines what the gallery screen can show: nothing yet, progress, a gallery or an error. Only the
 * loaded state carries photos, so the bloc must keep the previous gallery itself to show it again
 * after a failure.
 */
import { valueType } from '@/core/utils/value';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';

type NoFields = object;

export class PhotoInitial extends valueType<NoFields>('PhotoState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class PhotoLoading extends valueType<NoFields>('PhotoState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface PhotoLoadedProps {
  /** Newest first. */
  readonly entries: readonly PhotoEntry[];
  /** Decrypted thumbnails by photo id; only listed photos. */
  readonly thumbnailCache: ReadonlyMap<string, Uint8Array>;
  /** Listed photos whose thumbnail could not be opened, in the order they failed; none when absent. */
  readonly unreadableThumbnails?: readonly string[];
}

export class PhotoLoaded extends valueType<Required<PhotoLoadedProps>>('PhotoState.loaded', [
  'entries',
  'thumbnailCache',
  'unreadableThumbnails',
]) {
  /**
   * Copies the collections, so later changes to the caller's array or map do not reach a published
   * state; the thumbnail bytes themselves are shared. A missing list of unreadable thumbnails
   * becomes an empty one, so readers need no check.
   */
  constructor(props: PhotoLoadedProps) {
    super({
      entries: Object.freeze([...props.entries]),
      thumbnailCache: new Map(props.thumbnailCache),
      unreadableThumbnails: Object.freeze([...(props.unreadableThumbnails ?? [])]),
    });
  }

  get type(): 'loaded' {
    return 'loaded';
  }

  isListed(id: string): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  isUnreadable(id: string): boolean {
    return this.unreadableThumbnails.includes(id);
  }
}

export class PhotoError extends valueType<{ readonly message: string }>('PhotoState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

/**
 * The `type` literals tell the members apart, so comparing `type` narrows a state just as
 * `instanceof` does.
 */
export type PhotoState = PhotoInitial | PhotoLoading | PhotoLoaded | PhotoError;

export const PhotoState = {
  initial: (): PhotoInitial => new PhotoInitial({}),
  loading: (): PhotoLoading => new PhotoLoading({}),
  loaded: (props: PhotoLoadedProps): PhotoLoaded => new PhotoLoaded(props),
  error: (message: string): PhotoError => new PhotoError({ message }),
};
