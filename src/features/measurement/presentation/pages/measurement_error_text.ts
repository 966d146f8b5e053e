import { noMeasurementValueMessage } from '@/features/measurement/domain/usecases/save_measurement';
import type { MeasurementL10n } from '../l10n/measurement_texts';

/** A state holder's error message in the screen's language where it has one. */
export function measurementErrorText(message: string, l10n: MeasurementL10n): string {
  return message === noMeasurementValueMessage ? l10n.measurementNoValue : message;
}
