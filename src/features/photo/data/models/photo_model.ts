/*
 * Converts between a database row, with snake_case columns and dates as text, and the photo entry
 * of the domain. On a read, a row becomes a model and then an entity; on a write the path runs the
 * other way. The model carries the same fields as the entry, so a new field has to be added to
 * both, and to both row conversions.
 */
import type { Row, SqlValue } from '@/core/database/database_connection';
import { optionalText, requiredInteger, requiredText } from '@/core/database/row_values';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import { PhotoEntry, type PhotoEntryProps } from '@/features/photo/domain/entities/photo_entry';

/** A row of `photos`, with the entry's fields. */
export class PhotoModel extends valueType<PhotoEntryProps>('PhotoModel', [
  'id',
  'date',
  'encryptedPath',
  'encryptedThumbPath',
  'originalSizeBytes',
  'createdAt',
  'notes',
  'updatedAt',
]) {
  static fromEntity(entry: PhotoEntry): PhotoModel {
    return new PhotoModel(entry.toProps());
  }

  /** Reads a row; a value of the wrong kind or a date that does not parse throws. */
  static fromJson(row: Row): PhotoModel {
    // Taken out first, because only a present text may go to the date parser; a null or absent
    // column stays undefined.
    const updatedAt = optionalText(row, 'updated_at');
    return new PhotoModel({
      id: requiredText(row, 'id'),
      date: parseLocalDateTime(requiredText(row, 'date')),
      encryptedPath: requiredText(row, 'encrypted_path'),
      encryptedThumbPath: requiredText(row, 'encrypted_thumb_path'),
      originalSizeBytes: requiredInteger(row, 'original_size_bytes'),
      createdAt: parseLocalDateTime(requiredText(row, 'created_at')),
      notes: optionalText(row, 'notes'),
      updatedAt: updatedAt === undefined ? undefined : parseLocalDateTime(updatedAt),
    });
  }

  /** Column → value, in the table's column order of this map. */
  toJson(): Record<string, SqlValue> {
    // Missing notes and update time are written as null instead of being left out, so each row
    // names the same columns. A size of 2048.9 is stored as 2048.
    return {
      id: this.id,
      date: formatLocalDateTime(this.date),
      encrypted_path: this.encryptedPath,
      encrypted_thumb_path: this.encryptedThumbPath,
      original_size_bytes: Math.trunc(this.originalSizeBytes),
      created_at: formatLocalDateTime(this.createdAt),
      notes: this.notes ?? null,
      updated_at: this.updatedAt === undefined ? null : formatLocalDateTime(this.updatedAt),
    };
  }

  toEntity(): PhotoEntry {
    return new PhotoEntry(this.toProps());
  }
}
