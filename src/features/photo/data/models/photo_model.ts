import { integer, localDateTime, nullable, rowMap, text } from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';

/** The columns of `photos`, in row order. */
export const photoRow = rowMap({
  id: text('id'),
  date: localDateTime('date'),
  encryptedPath: text('encrypted_path'),
  encryptedThumbPath: text('encrypted_thumb_path'),
  originalSizeBytes: { ...integer('original_size_bytes'), encode: Math.trunc },
  createdAt: localDateTime('created_at'),
  notes: nullable(text('notes')),
  updatedAt: nullable(localDateTime('updated_at')),
});

/** A row of `photos`. */
export class PhotoModel extends rowModel('PhotoModel', photoRow, PhotoEntry) {}
