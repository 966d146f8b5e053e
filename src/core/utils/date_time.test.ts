/*
 * Checks that local date-time text is written and read back without a zone, that malformed or
 * impossible dates are refused, and that day arithmetic follows the calendar rather than elapsed
 * hours. Expected values are built from local parts, so they follow the zone the run is set to.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  calendarDaysBetween,
  dateTimeText,
  formatLocalDateTime,
  isoWeekday,
  parseLocalDateTime,
} from './date_time';

// Run under several zones: TZ=Europe/Berlin and TZ=America/New_York.
describe('local date-time text', () => {
  it('writes local time without zone and reads it back', () => {
    // In Europe/Berlin 02:30 does not exist on this day and Date moves it to 03:30, so the round
    // trip is compared by instant.
    const d = new Date(2024, 2, 31, 2, 30, 5, 7);
    const text = formatLocalDateTime(d);
    expect(parseLocalDateTime(text).getTime()).toBe(d.getTime());
    expect(formatLocalDateTime(new Date(2024, 0, 1))).toBe('2024-01-01T00:00:00.000');
    expect(dateTimeText(new Date(2024, 0, 1, 9, 5))).toBe('2024-01-01 09:05:00.000');
  });

  it.each([
    ['2024-05-06', new Date(2024, 4, 6)],
    ['2024-05-06T07:08', new Date(2024, 4, 6, 7, 8)],
    ['2024-05-06T07:08:09.123456', new Date(2024, 4, 6, 7, 8, 9, 123)],
    ['2024-05-06 07:08:09.5', new Date(2024, 4, 6, 7, 8, 9, 500)],
    ['2024-02-29T12:00:00.000', new Date(2024, 1, 29, 12)],
    ['2023-02-28T12:00:00.000', new Date(2023, 1, 28, 12)],
    ['2024-01-31T23:59:59.999', new Date(2024, 0, 31, 23, 59, 59, 999)],
  ])('parses %s as local time', (text, expected) => {
    expect(parseLocalDateTime(text).getTime()).toBe(expected.getTime());
  });

  // "2024-02-30" passes the range checks and is caught only because Date rolls it over to 1 March.
  // The last two have the stored length of 23 characters, but a letter or "+" stands in the wrong
  // place.
  it.each([
    '2024-02-30',
    '2024-13-01',
    'yesterday',
    '2024-05-06T25:00',
    '2024-05-06Z',
    '2024-02-30T10:00:00.000',
    '2023-02-29T10:00:00.000',
    '2024-04-31T10:00:00.000',
    '2024-05-00T10:00:00.000',
    '2024-05-06T07:60:00.000',
    '2024-05-06T07:08:0x.000',
    '2024-05-06T07:08:09+000',
  ])(
    'rejects %s',
    (text) => {
      expect(() => parseLocalDateTime(text)).toThrow(/Invalid date format/);
    },
  );
});

describe('calendar days', () => {
  it('counts days across daylight-saving changes by the calendar', () => {
    // Spring forward (Europe: 2024-03-31, US: 2024-03-10) and fall back.
    expect(calendarDaysBetween(new Date(2024, 2, 9, 23), new Date(2024, 2, 11, 0, 30))).toBe(2);
    expect(calendarDaysBetween(new Date(2024, 2, 30), new Date(2024, 3, 1))).toBe(2);
    // The span crosses the autumn change of both zones, 27 October and 3 November, so it lasts an
    // hour longer than its clock times suggest.
    expect(calendarDaysBetween(new Date(2024, 9, 26, 12), new Date(2024, 10, 4, 1))).toBe(9);
    expect(calendarDaysBetween(new Date(2024, 0, 2), new Date(2024, 0, 1))).toBe(-1);
  });

  it('steps days keeping the local time of day', () => {
    // Day 30 + 2 is 32 March, which rolls over to 1 April.
    const stepped = addDays(new Date(2024, 2, 30, 8, 0), 2);
    expect([stepped.getDate(), stepped.getHours()]).toEqual([1, 8]);
  });

  it('numbers weekdays from Monday', () => {
    expect(isoWeekday(new Date(2024, 0, 1))).toBe(1);
    expect(isoWeekday(new Date(2024, 0, 7))).toBe(7);
  });
});
