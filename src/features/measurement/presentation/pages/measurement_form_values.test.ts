/*
 * Checks how field texts become values, how stored values start their fields, and which days the
 * date picker offers and returns.
 */
import { describe, expect, it } from 'vitest';
import { initialFieldText, lastPickableDay, parseMeasurementField, pickedDay } from './measurement_form_values';

describe('measurement form values', () => {
  // Blank text is a success without a value, which differs from "0". "1e999" has the form of a
  // number but overflows to Infinity, so it is refused.
  it.each([
    ['', { ok: true }],
    ['   ', { ok: true }],
    [' 72.5 ', { ok: true, value: 72.5 }],
    ['0', { ok: true, value: 0 }],
    ['-3', { ok: true, value: -3 }],
    ['.5', { ok: true, value: 0.5 }],
    ['1e2', { ok: true, value: 100 }],
    ['72,5', { ok: false }],
    ['abc', { ok: false }],
    ['7 2', { ok: false }],
    ['1e999', { ok: false }],
  ])('reads %j', (text, expected) => {
    expect(parseMeasurementField(text)).toEqual(expected);
  });

  it('starts a field with at most one decimal', () => {
    expect([undefined, 85, 70.54, 0].map(initialFieldText)).toEqual(['', '85', '70.5', '0']);
  });

  it('limits the picker to tomorrow by the calendar and keeps only the picked day', () => {
    // Months count from 0, so this is 31 December and the next day crosses into a new year.
    expect(lastPickableDay(new Date(2025, 11, 31, 23, 30))).toBe('2026-01-01');
    // Berlin's 30 March lasts 23 hours: 24 hours on would be two days ahead.
    expect(lastPickableDay(new Date(2025, 2, 29, 23, 30))).toBe('2025-03-30');
    // The time of day is dropped, and text that does not start with a date gives undefined.
    expect(pickedDay('2025-03-30T14:05:00')).toEqual(new Date(2025, 2, 30));
    expect(pickedDay('garbage')).toBeUndefined();
  });
});
