/*
 * Checks that the trend window opens at local midnight three calendar months back and closes at
 * the moment passed in. Inputs are built from local date parts and the start is compared as
 * formatted text.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { threeMonthTrendWindow } from './trend_window';

describe('threeMonthTrendWindow', () => {
  // [now, expected start]: carries across years and into the next month, and DST-change days.
  const cases: [Date, string][] = [
    [new Date(2025, 5, 15, 12, 0), '2025-03-15T00:00:00.000'],
    [new Date(2025, 0, 15, 8, 0), '2024-10-15T00:00:00.000'],
    [new Date(2025, 2, 31, 23, 59), '2024-12-31T00:00:00.000'],
    [new Date(2025, 4, 31, 10, 0), '2025-03-03T00:00:00.000'],
    [new Date(2024, 4, 31, 10, 0), '2024-03-02T00:00:00.000'],
    [new Date(2025, 5, 30, 1, 0), '2025-03-30T00:00:00.000'],
    [new Date(2025, 5, 9, 1, 0), '2025-03-09T00:00:00.000'],
    [new Date(2025, 1, 2, 0, 30), '2024-11-02T00:00:00.000'],
  ];

  it.each(cases)('from %s starts at %s and ends at now', (now, start) => {
    const window = threeMonthTrendWindow(now);
    expect(formatLocalDateTime(window.from)).toBe(start);
    // `toBe` compares identity, so the window has to hand back the same Date object, not an equal
    // copy.
    expect(window.to).toBe(now);
  });
});
