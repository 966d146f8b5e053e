/*
 * Maps hormone readings between database rows and domain entities. The column map defines the
 * fields once, and the model class derives from it, with two converters for the one field whose
 * name differs.
 */
import { enumeration, nullable, real, rowMap, text } from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';

/** The columns of `hormone_readings`, in row order. */
export const hormoneReadingRow = rowMap({
  id: text('id'),
  reportId: text('report_id'),
  hormoneType: enumeration('hormone_type', HormoneType),
  value: real('value'),
  unit: text('unit'),
  notes: nullable(text('notes')),
});

/** A row of `hormone_readings`; the entity calls the hormone `type`. */
export class HormoneReadingModel extends rowModel('HormoneReadingModel', hormoneReadingRow, {
  // Takes `hormoneType` out of the remaining fields, so the entity receives it only under the name
  // `type`.
  toEntity: ({ hormoneType, ...fields }) => new HormoneReading({ ...fields, type: hormoneType }),
  fromEntity: (reading: HormoneReading) => ({ ...reading.toProps(), hormoneType: reading.type }),
}) {}
