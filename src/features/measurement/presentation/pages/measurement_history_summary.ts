import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';
import { MeasurementOrder } from '@/features/measurement/domain/entities/measurement_type';
import { measurementSummaryParts, summarySeparator } from '@/features/measurement/domain/services/measurement_value_text';
import { measurementTypeLabel } from '../l10n/measurement_labels';
import type { MeasurementL10n } from '../l10n/measurement_texts';

/**
 * A history card's line: bust, waist and hip; without any of them the first
 * three values in display order; "Measurement recorded" without any value.
 */
export function measurementHistorySummary(entry: MeasurementEntry, l10n: MeasurementL10n): string {
  const label = (type: Parameters<typeof measurementTypeLabel>[0]) => measurementTypeLabel(type, l10n);
  let parts = measurementSummaryParts(entry, MeasurementOrder.summary, label);
  if (parts.length === 0) parts = measurementSummaryParts(entry, MeasurementOrder.display, label, 3);
  return parts.length === 0 ? l10n.measurementRecorded : parts.join(summarySeparator);
}
