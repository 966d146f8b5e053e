import type { Result } from '@/core/error/failures';
import { right } from '@/core/utils/either';

/** What the record tab reads of the progress photos: the newest one, by its date. */
export interface LatestPhotoSource {
  getLatest(): Promise<Result<{ readonly date: Date } | undefined>>;
}

/** Stands in while the app keeps no photos: there is never a newest one. */
export const noPhotos: LatestPhotoSource = {
  getLatest: async () => right(undefined),
};
