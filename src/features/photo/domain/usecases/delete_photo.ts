import type { Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { right, unit, type Unit } from '@/core/utils/either';
import type { PhotoEntry } from '../entities/photo_entry';
import type { PhotoRepository } from '../repositories/photo_repository';
import type { PhotoCryptoService } from '../services/photo_crypto_service';

/**
 * Deletes the row first, then the files, so no row ever points at missing
 * files. Files left by a failed file deletion are swept after a later unlock.
 */
export class DeletePhoto {
  constructor(
    private readonly repository: PhotoRepository,
    private readonly service: PhotoCryptoService,
  ) {}

  async call(entry: PhotoEntry): Promise<Result<Unit>> {
    const removed = await this.repository.delete(entry.id);
    if (removed.isLeft()) return removed;
    const files = await this.service.deleteFiles([entry.encryptedPath, entry.encryptedThumbPath]);
    if (files.isLeft()) logLine('DeletePhoto', `Files stay until the next sweep: ${files.value.message}`);
    return right(unit);
  }
}
