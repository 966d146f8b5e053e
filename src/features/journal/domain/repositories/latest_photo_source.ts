import type { Result } from '@/core/error/failures';

/** What the record tab reads of the progress photos: the newest one, by its date. */
export interface LatestPhotoSource {
  getLatest(): Promise<Result<{ readonly date: Date } | undefined>>;
}
