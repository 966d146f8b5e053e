import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';
import { MeasurementOrder, MeasurementType } from '@/features/measurement/domain/entities/measurement_type';
import { measurementSummaryParts, summarySeparator } from '@/features/measurement/domain/services/measurement_value_text';

const initials: Readonly<Record<(typeof MeasurementOrder.summary)[number], string>> = {
  [MeasurementType.bust]: 'B',
  [MeasurementType.waist]: 'W',
  [MeasurementType.hip]: 'H',
};

/** "B: 85cm · W: 70.5cm" from bust, waist and hip; none when the entry has none of them. */
export function recordMeasurementSummary(entry: MeasurementEntry): string | undefined {
  const parts = measurementSummaryParts(entry, MeasurementOrder.summary, (type) => initials[type]);
  return parts.length === 0 ? undefined : parts.join(summarySeparator);
}
