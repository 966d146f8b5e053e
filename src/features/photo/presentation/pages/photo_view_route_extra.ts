import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';

/** What "/photo/view" is pushed with: the photo, the thumbnail already held, and who hears of a deletion. */
export class PhotoViewRouteExtra {
  constructor(
    readonly entry: PhotoEntry,
    readonly thumbnailBytes?: Uint8Array,
    /** Called when the viewer deleted the photo and closes. */
    readonly onDeleted?: () => void,
  ) {}
}
