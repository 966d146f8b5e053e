/*
 * Checks the conversion between the pickers' zoneless strings and the app's local dates and times,
 * in both directions.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';
import { datePickerValue, pickedDate, pickedTime, timePickerValue } from './picker_values';

describe('picker values', () => {
  it('hands the pickers local values without a zone', () => {
    expect(datePickerValue(new Date(2024, 2, 31, 23, 30))).toBe('2024-03-31');
    expect(timePickerValue(new TimeOfDay({ hour: 8, minute: 5 }), new Date(2024, 0, 9))).toBe('2024-01-09T08:05:00');
  });

  it('reads a picked date as local midnight of that day, also on a clock-change day', () => {
    // In zones that move their clocks forward that night, 02:30 does not exist. Only the date part
    // is read, so the result is still midnight of the 31st.
    const day = pickedDate('2024-03-31T02:30:00');
    expect(day).toEqual(new Date(2024, 2, 31));
    expect(pickedDate(datePickerValue(new Date(2024, 9, 27)))).toEqual(new Date(2024, 9, 27));
    expect(pickedDate('08:00')).toBeUndefined();
  });

  it.each([
    ['2024-01-09T21:30:00', 21, 30],
    ['2024-01-09T00:00', 0, 0],
    ['07:45', 7, 45],
  ])('reads the time of %j', (value, hour, minute) => {
    expect(pickedTime(value)?.equals(new TimeOfDay({ hour, minute }))).toBe(true);
  });

  // "25:00" fits the digit pattern and is refused by the range check on the hour; the other two do
  // not match the pattern.
  it.each(['2024-01-09', '25:00', ''])('picks no time from %j', (value) => {
    expect(pickedTime(value)).toBeUndefined();
  });
});
