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
}

export class PhotoLoaded extends valueType<PhotoLoadedProps>('PhotoState.loaded', ['entries', 'thumbnailCache']) {
  constructor(props: PhotoLoadedProps) {
    super({ entries: Object.freeze([...props.entries]), thumbnailCache: new Map(props.thumbnailCache) });
  }

  get type(): 'loaded' {
    return 'loaded';
  }

  isListed(id: string): boolean {
    return this.entries.some((entry) => entry.id === id);
  }
}

export class PhotoError extends valueType<{ readonly message: string }>('PhotoState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type PhotoState = PhotoInitial | PhotoLoading | PhotoLoaded | PhotoError;

export const PhotoState = {
  initial: (): PhotoInitial => new PhotoInitial({}),
  loading: (): PhotoLoading => new PhotoLoading({}),
  loaded: (props: PhotoLoadedProps): PhotoLoaded => new PhotoLoaded(props),
  error: (message: string): PhotoError => new PhotoError({ message }),
};
