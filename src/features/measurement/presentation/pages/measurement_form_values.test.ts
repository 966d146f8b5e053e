/*
 * Checks the limits of the editor's number fields, the text they start with and the day arithmetic
 * of the date picker.
 */
import { describe, expect, it } from 'vitest';
import { readNumberText, type NumberText } from '@/core/forms/number_text';
import { MeasurementType } from '@/features/measurement/domain/entities/measurement_type';
import { initialFieldText, lastPickableDay, measurementRule, pickedDay } from './measurement_form_values';

describe('measurement form values', () => {
  // The lower bound is excluded and the upper included: 0 is refused while 300 passes. Weight has
  // its own maximum of 500, and 72.45 fails for its second decimal.
  it.each<[MeasurementType, string, NumberText]>([
    [MeasurementType.waist, ' 72.5 ', { ok: true, value: 72.5 }],
    [MeasurementType.waist, '', { ok: true, value: undefined }],
    [MeasurementType.waist, '0', { ok: false, problem: 'tooSmall' }],
    [MeasurementType.waist, '-3', { ok: false, problem: 'tooSmall' }],
    [MeasurementType.waist, '72.45', { ok: false, problem: 'tooPrecise' }],
    [MeasurementType.waist, '300', { ok: true, value: 300 }],
    [MeasurementType.waist, '301', { ok: false, problem: 'tooLarge' }],
    [MeasurementType.weight, '500', { ok: true, value: 500 }],
    [MeasurementType.weight, '500.1', { ok: false, problem: 'tooLarge' }],
    [MeasurementType.bust, '1e2', { ok: false, problem: 'notANumber' }],
  ])('reads %s %j', (type, text, expected) => {
    expect(readNumberText(text, measurementRule(type))).toEqual(expected);
  });

  it('starts a field with at most one decimal', () => {
    // 70.54 is cut to "70.5", while 0 shows as "0" because just undefined gives an empty field.
    expect([undefined, 85, 70.54, 0].map(initialFieldText)).toEqual(['', '85', '70.5', '0']);
  });

  it('limits the picker to tomorrow by the calendar and keeps only the picked day', () => {
    // One day after 31 December carries into the next month and year, and the late hour does not
    // matter.
    expect(lastPickableDay(new Date(2025, 11, 31, 23, 30))).toBe('2026-01-01');
    // Berlin's 30 March lasts 23 hours: 24 hours on would be two days ahead.
    expect(lastPickableDay(new Date(2025, 2, 29, 23, 30))).toBe('2025-03-30');
    // The time is ignored and the result is local midnight.
    expect(pickedDay('2025-03-30T14:05:00')).toEqual(new Date(2025, 2, 30));
    expect(pickedDay('garbage')).toBeUndefined();
  });
});
