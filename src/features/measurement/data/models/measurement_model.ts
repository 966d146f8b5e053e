import type { Row, SqlValue } from '@/core/database/database_connection';
import { optionalReal, optionalText, requiredText } from '@/core/database/row_values';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import {
  MeasurementEntry,
  measurementEntryFields,
  type MeasurementEntryProps,
} from '@/features/measurement/domain/entities/measurement_entry';
import { measurementTypes, type MeasurementType } from '@/features/measurement/domain/entities/measurement_type';

/** A row of `measurements`, with its dates as date-times. */
export class MeasurementModel extends valueType<MeasurementEntryProps>('MeasurementModel', measurementEntryFields, {
  reals: measurementTypes,
}) {
  static fromEntity(entry: MeasurementEntry): MeasurementModel {
    return new MeasurementModel(entry.toProps());
  }

  static fromJson(row: Row): MeasurementModel {
    const values: Partial<Record<MeasurementType, number>> = {};
    for (const type of measurementTypes) values[type] = optionalReal(row, type);
    const updatedAt = optionalText(row, 'updated_at');
    return new MeasurementModel({
      id: requiredText(row, 'id'),
      date: parseLocalDateTime(requiredText(row, 'date')),
      createdAt: parseLocalDateTime(requiredText(row, 'created_at')),
      ...values,
      notes: optionalText(row, 'notes'),
      updatedAt: updatedAt === undefined ? undefined : parseLocalDateTime(updatedAt),
    });
  }

  /** The row, column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    const row: Record<string, SqlValue> = {
      id: this.id,
      date: formatLocalDateTime(this.date),
      created_at: formatLocalDateTime(this.createdAt),
    };
    for (const type of measurementTypes) row[type] = this[type] ?? null;
    row['notes'] = this.notes ?? null;
    row['updated_at'] = this.updatedAt === undefined ? null : formatLocalDateTime(this.updatedAt);
    return row;
  }

  toEntity(): MeasurementEntry {
    return new MeasurementEntry(this.toProps());
  }
}
