import { valueType } from '@/core/utils/value';
import { MeasurementOrder, measurementTypes } from './measurement_type';

/** Sizes in centimetres and the weight in kilograms, each optional. */
export interface MeasurementValues {
  readonly bust?: number;
  readonly underbust?: number;
  readonly waist?: number;
  readonly hip?: number;
  readonly thigh?: number;
  readonly bicep?: number;
  readonly shoulder?: number;
  readonly neck?: number;
  readonly weight?: number;
}

export interface MeasurementEntryProps extends MeasurementValues {
  readonly id: string;
  /** The day measured; the editor sets its local midnight. */
  readonly date: Date;
  readonly createdAt: Date;
  readonly notes?: string;
  readonly updatedAt?: Date;
}

/** Field order of entries and of their stored rows. */
export const measurementEntryFields = [
  'id',
  'date',
  'createdAt',
  'bust',
  'underbust',
  'waist',
  'hip',
  'thigh',
  'bicep',
  'shoulder',
  'neck',
  'weight',
  'notes',
  'updatedAt',
] as const satisfies readonly (keyof MeasurementEntryProps)[];

/** One day's body sizes (cm) and weight (kg); no range is checked. */
export class MeasurementEntry extends valueType<MeasurementEntryProps>('MeasurementEntry', measurementEntryFields, {
  reals: measurementTypes,
}) {}

/** Whether any of the nine values is present; 0 counts. */
export const hasAnyMeasurement = (entry: MeasurementValues): boolean =>
  MeasurementOrder.display.some((type) => entry[type] !== undefined);
