/*
 * Opens a photo's full image by handing its stored path to the crypto service and returning that
 * service's result, success or failure, unchanged.
 */
import type { Result } from '@/core/error/failures';
import type { PhotoEntry } from '../entities/photo_entry';
import type { PhotoCryptoService } from '../services/photo_crypto_service';

/** The opened full image of a photo. */
export class LoadPhotoFull {
  constructor(private readonly service: PhotoCryptoService) {}

  call(entry: PhotoEntry): Promise<Result<Uint8Array>> {
    return this.service.loadAndDecrypt(entry.encryptedPath);
  }
}
