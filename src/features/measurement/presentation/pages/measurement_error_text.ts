import { noMeasurementValueMessage } from '@/features/measurement/domain/usecases/save_measurement';
import type { MeasurementL10n } from '../l10n/measurement_texts';

/** The screens' own text for a state holder's message, where they have one. */
export function measurementOwnText(message: string, l10n: MeasurementL10n): string | undefined {
  return message === noMeasurementValueMessage ? l10n.measurementNoValue : undefined;
}
