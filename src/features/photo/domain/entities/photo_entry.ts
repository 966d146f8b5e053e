import { valueType } from '@/core/utils/value';

export interface PhotoEntryProps {
  /** UUID version 4, canonical lowercase form. */
  readonly id: string;
  /** When the user took or picked the photo. */
  readonly date: Date;
  /** Sealed full image, relative to the documents directory. */
  readonly encryptedPath: string;
  /** Sealed thumbnail, relative to the documents directory. */
  readonly encryptedThumbPath: string;
  /** Length of the image as it was handed to the save. */
  readonly originalSizeBytes: number;
  /** When the row was built, after both files were written. */
  readonly createdAt: Date;
  readonly notes?: string;
  readonly updatedAt?: Date;
}

/** One progress photo: two sealed files and the row that points to them. */
export class PhotoEntry extends valueType<PhotoEntryProps>('PhotoEntry', [
  'id',
  'date',
  'encryptedPath',
  'encryptedThumbPath',
  'originalSizeBytes',
  'createdAt',
  'notes',
  'updatedAt',
]) {}
