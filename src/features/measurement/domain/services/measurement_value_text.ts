import type { MeasurementEntry } from '../entities/measurement_entry';
import { measurementTypeUnit, type MeasurementType } from '../entities/measurement_type';

/** A value with no decimals when it is whole, otherwise with one (rounded): 85, 70.5. */
export function measurementValueText(value: number): string {
  if (value === Math.round(value)) return String(value);
  return value.toFixed(1);
}

/**
 * "label: value unit" for each present type of `types`, in their order, at
 * most `limit` of them.
 */
export function measurementSummaryParts<T extends MeasurementType>(
  entry: MeasurementEntry,
  types: readonly T[],
  label: (type: T) => string,
  limit = types.length,
): string[] {
  return types
    .filter((type) => entry[type] !== undefined)
    .slice(0, limit)
    .map((type) => `${label(type)}: ${measurementValueText(entry[type]!)}${measurementTypeUnit(type)}`);
}

export const summarySeparator = ' · ';
