import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { PhotoEntry } from '../entities/photo_entry';

/** Stored photo rows; the sealed files are the photo crypto service's. */
export abstract class PhotoRepository {
  /** The newest photo by date, then by later creation; undefined when there is none. */
  abstract getLatest(): Promise<Result<PhotoEntry | undefined>>;
  /** Every photo, newest date first, the later-created first on the same date. */
  abstract getAll(): Promise<Result<PhotoEntry[]>>;
  /** Stores the entry, replacing a row with the same id, and returns it as stored. */
  abstract save(entry: PhotoEntry): Promise<Result<PhotoEntry>>;
  /** Deleting an id without a row also succeeds. */
  abstract delete(id: string): Promise<Result<Unit>>;
}
