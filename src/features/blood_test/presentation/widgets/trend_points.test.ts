/*
 * Pins down the pure calculations behind the trend chart: which readings become points, when the
 * trend counts as falling, and how bounds and labels follow from the values. The cases build their
 * input in memory, so no rendering or database is involved. Bounds are mostly compared with
 * `toBeCloseTo`, because factors such as 0.9 and 1.1 are inexact in floating point.
 */
import { describe, expect, it } from 'vitest';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import {
  bottomAxisLabel,
  extractTrendPoints,
  isDecreasingTrend,
  leftAxisLabel,
  leftAxisTicks,
  trendAxes,
  type TrendPoint,
} from './trend_points';

const { estradiol, lh, shbg } = HormoneType;
/**
 * Dates the values on successive days from January 1, 2025, so argument order is also time order.
 */
const points = (...values: number[]): TrendPoint[] => values.map((value, i) => ({ date: new Date(2025, 0, i + 1), value }));

describe('extractTrendPoints', () => {
  it('takes the first reading of the hormone per report, oldest first, over every report however old', () => {
    // Given newest first to prove the sorting. The second estradiol value, 999, must be ignored,
    // and the report without estradiol must add no point.
    const reports = [
      report('new', new Date(2025, 4, 20), [['a', shbg, 60], ['b', estradiol, 180], ['c', estradiol, 999]]),
      report('none', new Date(2024, 8, 1), [['d', shbg, 70]]),
      report('old', new Date(2021, 1, 3), [['e', estradiol, 90]]),
    ];
    expect(extractTrendPoints(reports, estradiol)).toEqual([
      { date: new Date(2021, 1, 3), value: 90 },
      { date: new Date(2025, 4, 20), value: 180 },
    ]);
    expect(extractTrendPoints(reports, lh)).toEqual([]);
  });

  it('plots two reports of the same test date as neighbouring points', () => {
    const day = new Date(2025, 2, 10);
    // The two reports of one day keep their given order because the sort is stable: 150 stays
    // ahead of 120 despite the ids.
    const reports = [
      report('later', day, [['a', estradiol, 150]]),
      report('earlier', day, [['b', estradiol, 120]]),
      report('before', new Date(2025, 1, 1), [['c', estradiol, 100]]),
    ];
    expect(extractTrendPoints(reports, estradiol).map((p) => p.value)).toEqual([100, 150, 120]);
  });
});

describe('isDecreasingTrend', () => {
  // Only the last pair matters: 200, 100, 150 ends in a rise, while 100, 200, 150 ends in a fall.
  // Equal values do not count as decreasing.
  it.each([
    [[], false],
    [[150], false],
    [[150, 120], true],
    [[120, 150], false],
    [[120, 120], false],
    [[200, 100, 150], false],
    [[100, 200, 150], true],
  ])('%j is decreasing: %s', (values, decreasing) => {
    expect(isDecreasingTrend(points(...values))).toBe(decreasing);
  });
});

describe('trendAxes', () => {
  it('has no axes below two points', () => {
    expect(trendAxes(points())).toBeUndefined();
    expect(trendAxes(points(150))).toBeUndefined();
  });

  it('leaves a tenth of room and labels the left axis in thirds', () => {
    // The bounds are 0.9 × 120 = 108 and 1.1 × 150 = 165; a third of the 57 between them is 19.
    const axes = trendAxes(points(150, 120))!;
    expect(axes.minX).toBe(0);
    expect(axes.maxX).toBe(1);
    expect(axes.minY).toBeCloseTo(108);
    expect(axes.maxY).toBeCloseTo(165);
    expect(axes.leftInterval).toBeCloseTo(19);
    expect(leftAxisTicks(axes).map((t) => leftAxisLabel(t, 'pg/mL'))).toEqual([
      '108 pg/mL',
      '127 pg/mL',
      '146 pg/mL',
      '165 pg/mL',
    ]);
  });

  it('reaches at least 10 and keeps the interval at 1 or more', () => {
    // Here 1.1 × 3 = 3.3 is lifted to 10. The ticks lie at 1.8, 4.53, 7.27 and 10, and rounding
    // happens only in the labels, so their gaps look uneven.
    const lhAxes = trendAxes(points(2, 3))!;
    expect(lhAxes.minY).toBeCloseTo(1.8);
    expect(lhAxes.maxY).toBe(10);
    expect(lhAxes.leftInterval).toBeCloseTo(8.2 / 3);
    expect(leftAxisTicks(lhAxes).map((t) => leftAxisLabel(t, 'mIU/mL'))).toEqual([
      '2 mIU/mL',
      '5 mIU/mL',
      '7 mIU/mL',
      '10 mIU/mL',
    ]);

    const flat = trendAxes(points(0, 0, 0))!;
    expect([flat.minY, flat.maxY, flat.leftInterval]).toEqual([0, 10, 10 / 3]);
    // Values close together: the thirds would be under 1.
    const close = trendAxes(points(10, 10.5))!;
    // The bounds are 9 and 11.55; a third of 2.55 is 0.85, which is raised to 1.
    expect(close.maxY - close.minY).toBeLessThan(3);
    expect(close.leftInterval).toBe(1);
  });
});

describe('bottomAxisLabel', () => {
  it('writes month and day with two digits', () => {
    expect(bottomAxisLabel(new Date(2025, 2, 5))).toBe('03/05');
    // A time just before midnight must not move the label to the next day, as the local date parts
    // are used.
    expect(bottomAxisLabel(new Date(2024, 11, 31, 23, 59))).toBe('12/31');
  });
});
