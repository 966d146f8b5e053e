/*
 * Checks the axis ranges and tick steps that chartScale derives from made-up curves.
 */
import { describe, expect, it } from 'vitest';
import { chartScale, type ChartPoint } from './chart_scale';

/**
 * A curve of zeros with one spike at hour 10, so `hours` must exceed 10 for the peak to exist.
 */
const flat = (peak: number, hours = 2160): ChartPoint[] =>
  Array.from({ length: hours }, (_, i) => ({ x: i / 24, y: i === 10 ? peak : 0 }));

describe('chart scale', () => {
  // For 400 the top is 1.25 × 400 = 500 and the step is 500 / 6 = 83.3, rounded up to 84. For 30
  // the 37.5 is raised to 50, and the step of 9 to 25.
  it.each([
    ['a low peak keeps the 50 floor', 30, 50, 25],
    ['a high peak leaves a quarter above it', 400, 500, 84],
    ['no curve at all', 0, 50, 25],
  ])('%s', (_name, peak, maxY, yStep) => {
    const scale = chartScale(flat(peak), []);
    expect(scale.maxY).toBe(maxY);
    expect(scale.yTicks[1]).toBe(yStep);
    expect(scale.yTicks.at(-1)).toBeLessThanOrEqual(maxY);
  });

  it('takes the peak of both curves and the x range of the selected one', () => {
    const scale = chartScale(flat(100, 48), flat(400));
    expect(scale.maxY).toBe(500);
    // The 48th point is hour 47, or 1.96 days; a sixth of that rounds down to 0, so the step is
    // raised to 1.
    expect(scale.maxX).toBe(47 / 24);
    expect(scale.xTicks).toEqual([0, 1]);
  });

  it('ends a full curve at hour 2159 with day labels every 14 days', () => {
    const scale = chartScale(flat(150), []);
    // 2159 / 24 = 89.958, and a sixth of it, 14.99, rounds down to 14.
    expect(scale.maxX).toBeCloseTo(89.958, 3);
    expect(scale.xTicks).toEqual([0, 14, 28, 42, 56, 70, 84]);
  });

  it('spans 90 days when the selected curve is empty', () => {
    expect(chartScale([], flat(10)).maxX).toBe(90);
  });
});
