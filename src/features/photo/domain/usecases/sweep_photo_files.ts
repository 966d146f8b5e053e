/*
 * Compares the photo files on disk with the paths that the rows name and deletes the difference.
 * All steps run in the lane that saving uses, so files still waiting for their row are not seen. A
 * failure to list, read or delete is returned to the caller.
 */
import type { Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import type { PhotoRepository } from '../repositories/photo_repository';
import type { PhotoCryptoService } from '../services/photo_crypto_service';
import type { PhotoFileLane } from '../services/photo_file_lane';

/** Deletes photo files that no row names (left by an interrupted save or deletion); the value is their count. */
export class SweepPhotoFiles {
  constructor(
    private readonly repository: PhotoRepository,
    private readonly service: PhotoCryptoService,
    private readonly lane: PhotoFileLane,
  ) {}

  call(): Promise<Result<number>> {
    return this.lane.run(async () => {
      const onDisk = await this.service.listPhotoFiles();
      if (!onDisk.isRight()) return left(onDisk.getLeft()!);
      const rows = await this.repository.getAll();
      // Stopping here is essential: if unreadable rows counted as none, every listed photo file
      // would be unnamed and deleted.
      if (!rows.isRight()) return left(rows.getLeft()!);
      const named = new Set(rows.value.flatMap((entry) => [entry.encryptedPath, entry.encryptedThumbPath]));
      const unnamed = onDisk.value.filter((path) => !named.has(path));
      if (unnamed.length === 0) return right(0);
      const deleted = await this.service.deleteFiles(unnamed);
      return deleted.map(() => unnamed.length);
    });
  }
}
