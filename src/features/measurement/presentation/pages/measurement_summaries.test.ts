/*
 * Pins the exact text of measurement values and of the two one-line summaries built from them. The
 * journal's record card and the history card treat missing girths differently: the first gives
 * undefined, the second falls back to other values and then to a fixed phrase.
 */
import { describe, expect, it } from 'vitest';
import { localizationsWith } from '@/core/l10n/arb/app_localizations_delegate';
import type { MeasurementValues } from '@/features/measurement/domain/entities/measurement_entry';
import { measurementValueText } from '@/features/measurement/domain/services/measurement_value_text';
import { measurement } from '@/features/measurement/testing/measurement_fixtures';
import { recordMeasurementSummary } from '@/features/journal/presentation/bloc/record_measurement_summary';
import { measurementTexts, type MeasurementL10n } from '../l10n/measurement_texts';
import { measurementHistorySummary } from './measurement_history_summary';

const l10n = (language: 'en' | 'ja' | 'zh'): MeasurementL10n => localizationsWith(language, measurementTexts);
/**
 * Id and date are fixed because the expected lines depend on the values alone.
 */
const entry = (values: MeasurementValues) => measurement('m', new Date(2025, 0, 1), values);

describe('measurement summary lines', () => {
  // One decimal is kept and halves round away from zero: 72.25 gives 72.3 and -2.25 gives -2.3. A
  // whole number has no decimal, yet 59.96 becomes 60.0 because it was not whole before rounding.
  it.each([
    [85, '85'],
    [85.0, '85'],
    [70.54, '70.5'],
    [72.25, '72.3'],
    [0, '0'],
    [-2.25, '-2.3'],
    [59.96, '60.0'],
  ])('writes %s as %s', (value, text) => {
    expect(measurementValueText(value)).toBe(text);
  });

  // Zero is a real value and is shown; only an absent one is left out. The order of the keys does
  // not matter.
  it.each<[string, MeasurementValues, string | undefined]>([
    ['bust and waist', { bust: 85, waist: 70.5 }, 'B: 85cm · W: 70.5cm'],
    ['all three in order', { hip: 95, bust: 88, waist: 70.54 }, 'B: 88cm · W: 70.5cm · H: 95cm'],
    ['a bust of 0', { bust: 0 }, 'B: 0cm'],
    ['only a weight', { weight: 60, thigh: 55 }, undefined],
  ])('record card: %s', (_name, values, expected) => {
    expect(recordMeasurementSummary(entry(values))).toBe(expected);
  });

  // In the third case weight is given first but comes fourth in display order, so the limit of
  // three drops it.
  it.each<[string, MeasurementValues, string]>([
    ['bust and hip', { bust: 88, hip: 95 }, 'Bust: 88cm · Hip: 95cm'],
    ['thigh and weight', { thigh: 55.5, weight: 60 }, 'Thigh: 55.5cm · Weight: 60kg'],
    ['four others, first three shown', { weight: 61, neck: 33, bicep: 28, thigh: 54 }, 'Thigh: 54cm · Upper Arm: 28cm · Neck: 33cm'],
    ['no value', {}, 'Measurement recorded'],
  ])('history card: %s', (_name, values, expected) => {
    expect(measurementHistorySummary(entry(values), l10n('en'))).toBe(expected);
  });

  it('labels the history card in the catalogue language', () => {
    // The bust alone is enough to keep the upper arm out of the line.
    expect(measurementHistorySummary(entry({ bust: 88, bicep: 28 }), l10n('ja'))).toBe('バスト: 88cm');
    expect(measurementHistorySummary(entry({ bicep: 28 }), l10n('zh'))).toBe('上臂围: 28cm');
    expect(measurementHistorySummary(entry({}), l10n('zh'))).toBe('已记录测量');
  });
});
