import type { Row, SqlValue } from '@/core/database/database_connection';
import { ArgumentError } from '@/core/error/errors';
import { valueType } from '@/core/utils/value';
import { HormoneType, hormoneTypes } from '@/features/blood_test/domain/entities/enums';
import { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import { optionalText, requiredReal, requiredText } from '@/core/database/row_values';

export interface HormoneReadingModelProps {
  readonly id: string;
  readonly reportId: string;
  /** `HormoneType` member name. */
  readonly hormoneType: string;
  readonly value: number;
  readonly unit: string;
  readonly notes?: string;
}

/** A row of `hormone_readings`. */
export class HormoneReadingModel extends valueType<HormoneReadingModelProps>('HormoneReadingModel', [
  'id',
  'reportId',
  'hormoneType',
  'value',
  'unit',
  'notes',
], { reals: ['value'] }) {
  static fromJson(row: Row): HormoneReadingModel {
    return new HormoneReadingModel({
      id: requiredText(row, 'id'),
      reportId: requiredText(row, 'report_id'),
      hormoneType: requiredText(row, 'hormone_type'),
      value: requiredReal(row, 'value'),
      unit: requiredText(row, 'unit'),
      notes: optionalText(row, 'notes'),
    });
  }

  static fromDomain(reading: HormoneReading): HormoneReadingModel {
    return new HormoneReadingModel({
      id: reading.id,
      reportId: reading.reportId,
      hormoneType: reading.type,
      value: reading.value,
      unit: reading.unit,
      notes: reading.notes,
    });
  }

  /** Column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      report_id: this.reportId,
      hormone_type: this.hormoneType,
      value: this.value,
      unit: this.unit,
      notes: this.notes ?? null,
    };
  }

  toDomain(): HormoneReading {
    return new HormoneReading({
      id: this.id,
      reportId: this.reportId,
      type: hormoneTypeByName(this.hormoneType),
      value: this.value,
      unit: this.unit,
      notes: this.notes,
    });
  }
}

function hormoneTypeByName(name: string): HormoneType {
  const type = hormoneTypes.find((member) => member === name);
  if (type === undefined) throw new ArgumentError(`No enum value with that name: "${name}"`);
  return type;
}
