import type { Result } from '@/core/error/failures';
import type { PhotoEntry } from '../entities/photo_entry';
import type { PhotoRepository } from '../repositories/photo_repository';

/** The newest photo, or undefined when there is none. */
export class GetLatestPhoto {
  constructor(private readonly repository: PhotoRepository) {}

  call(): Promise<Result<PhotoEntry | undefined>> {
    return this.repository.getLatest();
  }
}
