/*
 * Defines the requests the gallery bloc accepts, as value objects. The literal `type` of each
 * selects the handler registered under that name in the bloc and lets TypeScript narrow the event,
 * so a renamed literal needs the same change there. Deletions and thumbnail loads carry the whole
 * photo entry, the others nothing.
 */
import { valueType } from '@/core/utils/value';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';

type NoFields = object;
interface EntryProps {
  readonly entry: PhotoEntry;
}

export class PhotoLoadHistory extends valueType<NoFields>('PhotoEvent.loadHistory', []) {
  get type(): 'loadHistory' {
    return 'loadHistory';
  }
}

export class PhotoCapture extends valueType<NoFields>('PhotoEvent.capturePhoto', []) {
  get type(): 'capturePhoto' {
    return 'capturePhoto';
  }
}

export class PhotoPickFromGallery extends valueType<NoFields>('PhotoEvent.pickFromGallery', []) {
  get type(): 'pickFromGallery' {
    return 'pickFromGallery';
  }
}

export class PhotoDelete extends valueType<EntryProps>('PhotoEvent.deletePhoto', ['entry']) {
  get type(): 'deletePhoto' {
    return 'deletePhoto';
  }
}

export class PhotoLoadThumbnail extends valueType<EntryProps>('PhotoEvent.loadThumbnail', ['entry']) {
  get type(): 'loadThumbnail' {
    return 'loadThumbnail';
  }
}

export type PhotoEvent = PhotoLoadHistory | PhotoCapture | PhotoPickFromGallery | PhotoDelete | PhotoLoadThumbnail;

/**
 * Shares its name with the union type, which TypeScript permits because types and values have
 * separate namespaces; one import serves both.
 */
export const PhotoEvent = {
  loadHistory: (): PhotoLoadHistory => new PhotoLoadHistory({}),
  capturePhoto: (): PhotoCapture => new PhotoCapture({}),
  pickFromGallery: (): PhotoPickFromGallery => new PhotoPickFromGallery({}),
  deletePhoto: (entry: PhotoEntry): PhotoDelete => new PhotoDelete({ entry }),
  loadThumbnail: (entry: PhotoEntry): PhotoLoadThumbnail => new PhotoLoadThumbnail({ entry }),
};
