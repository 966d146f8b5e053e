/*
 * Turns image bytes into a stored photo. The new id fixes both file paths, the thumbnail is made
 * in memory, and then the two sealed files and the row are written one after another inside the
 * lane that the sweep uses too. Failures reported by a step are returned as they are, while an
 * error thrown on the way becomes a storage failure.
 */
import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { left } from '@/core/utils/either';
import { PhotoEntry } from '../entities/photo_entry';
import { photoFilePaths } from '../entities/photo_paths';
import type { PhotoRepository } from '../repositories/photo_repository';
import { emptyPhotoMessage, type PhotoCryptoService } from '../services/photo_crypto_service';
import type { PhotoFileLane } from '../services/photo_file_lane';

/** Makes a new UUID version 4 in its canonical lowercase form. */
export type UuidGenerator = () => string;

export const randomUuid: UuidGenerator = () => crypto.randomUUID();

/**
 * Saves a photo as its sealed image, its sealed thumbnail and a row. A step
 * that fails takes back the files written before it.
 */
export class SavePhoto {
  constructor(
    private readonly repository: PhotoRepository,
    private readonly service: PhotoCryptoService,
    private readonly lane: PhotoFileLane,
    private readonly uuid: UuidGenerator = randomUuid,
    private readonly clock: Clock = systemClock,
  ) {}

  async call(date: Date, bytes: Uint8Array): Promise<Result<PhotoEntry>> {
    if (bytes.length === 0) return left(Failure.validation(emptyPhotoMessage));
    try {
      const id = this.uuid();
      const paths = photoFilePaths(id);
      // Made before the lane is entered, so an image that cannot be decoded fails with no file to
      // take back, and the lane is not held during the image work.
      const thumbnail = await this.service.generateThumbnail(bytes);
      // The lane is held until the row is stored, since a sweep in between would take the new
      // files for unnamed ones. The await keeps a rejection inside this try block.
      return await this.lane.run(async () => {
        const full = await this.service.encryptAndSave(bytes, paths.full);
        if (full.isLeft()) return left(full.value);
        const thumb = await this.service.encryptAndSave(thumbnail, paths.thumbnail);
        if (thumb.isLeft()) {
          await this.service.deleteFiles([paths.full]);
          return left(thumb.value);
        }
        const entry = new PhotoEntry({
          id,
          date,
          encryptedPath: paths.full,
          encryptedThumbPath: paths.thumbnail,
          originalSizeBytes: bytes.length,
          createdAt: this.clock(),
        });
        const stored = await this.repository.save(entry);
        if (stored.isLeft()) await this.service.deleteFiles([paths.full, paths.thumbnail]);
        return stored;
      });
    } catch (error) {
      return left(Failure.storage(errorText(error)));
    }
  }
}
