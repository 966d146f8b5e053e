/*
 * Returns the photo history sorted by date, passing a failure on unchanged.
 */
import type { Result } from '@/core/error/failures';
import type { PhotoEntry } from '../entities/photo_entry';
import type { PhotoRepository } from '../repositories/photo_repository';

/** Every photo, newest date first. */
export class GetPhotoHistory {
  constructor(private readonly repository: PhotoRepository) {}

  async call(): Promise<Result<PhotoEntry[]>> {
    const all = await this.repository.getAll();
    // Sorts a copy; the sort is stable, so equal dates keep the repository's order.
    return all.map((entries) => [...entries].sort((a, b) => b.date.getTime() - a.date.getTime()));
  }
}
