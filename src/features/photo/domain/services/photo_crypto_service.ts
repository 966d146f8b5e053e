import type { CryptoEngine } from '@/core/crypto/crypto_engine';
import type { KeyManager } from '@/core/crypto/key_manager';
import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import type { FileStore } from '@/core/platform/files/file_store';
import { left, right, unit, type Unit } from '@/core/utils/either';
import { checkPhotoPath, isPhotoPath, photoFolder } from '../entities/photo_paths';
import type { PhotoImageProcessor } from './photo_image_processor';

export const emptyPhotoMessage = 'Photo bytes cannot be empty.';
export const photoKeyUnavailableMessage = 'Photo encryption key is unavailable.';
export const photoFileNotFoundPrefix = 'Encrypted photo file not found: ';

/**
 * Seals, writes, reads, opens and deletes the photo files, and makes
 * thumbnails. Only the app's own photo paths reach the file store.
 */
export class PhotoCryptoService {
  constructor(
    private readonly cryptoEngine: CryptoEngine,
    private readonly keyManager: KeyManager,
    private readonly files: FileStore,
    private readonly images: PhotoImageProcessor,
  ) {}

  /** Seals the bytes into the file at the relative path; the value is the file's full path. */
  async encryptAndSave(bytes: Uint8Array, relativePath: string): Promise<Result<string>> {
    if (bytes.length === 0) return left(Failure.validation(emptyPhotoMessage));
    return storageGuard(async () => {
      const path = checkPhotoPath(relativePath);
      return this.withKey(async (key) => {
        const sealed = await this.cryptoEngine.encrypt(bytes, key);
        if (sealed.isLeft()) return left(sealed.value);
        return right(await this.files.writeFileBytes(path, sealed.getRight()!));
      });
    });
  }

  /** The opened bytes of the file at the relative path. */
  loadAndDecrypt(relativePath: string): Promise<Result<Uint8Array>> {
    return storageGuard(async () => {
      const path = checkPhotoPath(relativePath);
      return this.withKey(async (key) => {
        const sealed = await this.files.readFileBytes(path);
        if (sealed === undefined) return left(Failure.storage(photoFileNotFoundPrefix + path));
        return this.cryptoEngine.decrypt(sealed, key);
      });
    });
  }

  /** Deletes the files in order; a missing file is no error. Nothing is deleted when a path is not a photo's. */
  deleteFiles(relativePaths: readonly string[]): Promise<Result<Unit>> {
    return storageGuard(async () => {
      const paths = relativePaths.map(checkPhotoPath);
      for (const path of paths) await this.files.deleteFileAt(path);
      return right(unit);
    });
  }

  /** Paths of every photo file on disk, whether or not a row names it. */
  listPhotoFiles(): Promise<Result<string[]>> {
    return storageGuard(async () => {
      const names = await this.files.listFiles(photoFolder);
      return right(names.map((name) => `${photoFolder}/${name}`).filter(isPhotoPath));
    });
  }

  /** The thumbnail JPEG; empty bytes give empty bytes. Errors are thrown. */
  async generateThumbnail(bytes: Uint8Array): Promise<Uint8Array> {
    if (bytes.length === 0) return new Uint8Array();
    return this.images.thumbnail(bytes);
  }

  /** Runs the call with a copy of the data key, wiped afterwards; an auth failure while locked. */
  private async withKey<T>(call: (key: Uint8Array) => Promise<Result<T>>): Promise<Result<T>> {
    const key = await this.keyManager.getKey();
    if (!key) return left(Failure.auth(photoKeyUnavailableMessage));
    try {
      return await call(key);
    } finally {
      key.fill(0);
    }
  }
}

/** Any error thrown by the call becomes a storage failure with the error's text. */
async function storageGuard<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    return left(Failure.storage(errorText(error)));
  }
}
