import { localDateTime, nullable, real, rowMap, text } from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';

/** The columns of `measurements`, in the entry's field order. */
export const measurementRow = rowMap({
  id: text('id'),
  date: localDateTime('date'),
  createdAt: localDateTime('created_at'),
  bust: nullable(real('bust')),
  underbust: nullable(real('underbust')),
  waist: nullable(real('waist')),
  hip: nullable(real('hip')),
  thigh: nullable(real('thigh')),
  bicep: nullable(real('bicep')),
  shoulder: nullable(real('shoulder')),
  neck: nullable(real('neck')),
  weight: nullable(real('weight')),
  notes: nullable(text('notes')),
  updatedAt: nullable(localDateTime('updated_at')),
});

/** A row of `measurements`. */
export class MeasurementModel extends rowModel('MeasurementModel', measurementRow, MeasurementEntry) {}
