/*
 * Checks that ranges are counted in calendar days, not in blocks of 24 hours.
 */
import { describe, expect, it } from 'vitest';
import { TimelineRange, timelineRangeDates } from './enums';

describe('timelineRangeDates', () => {
  // The clocks change on 9 March in New York and 30 March in Berlin.
  const lateOn31March = new Date(2025, 2, 31, 23, 30);

  // In New York or Berlin, 30 × 24 hours before midnight on 31 March is 23:00 on 28 February, one
  // day too early for the first case.
  it.each([
    [TimelineRange.oneMonth, new Date(2025, 2, 1)],
    [TimelineRange.threeMonths, new Date(2024, 11, 31)],
    [TimelineRange.sixMonths, new Date(2024, 9, 2)],
    [TimelineRange.oneYear, new Date(2024, 2, 31)],
  ])('%s on 31 March runs from local midnight of its first day to that of today', (range, start) => {
    expect(timelineRangeDates(range, lateOn31March)).toEqual({ start, end: new Date(2025, 2, 31) });
  });

  it('leaves "all" unbounded', () => {
    expect(timelineRangeDates(TimelineRange.all, lateOn31March)).toBeUndefined();
  });
});
