/*
 * Pins the band edges: 80, 100, 200 and 250 belong to the better status, and NaN counts as off.
 */
import { describe, expect, it } from 'vitest';
import { averageStatus } from './average_status';

describe('average status', () => {
  it.each([
    [100, 'inRange'],
    [200, 'inRange'],
    [80, 'near'],
    [99.9, 'near'],
    [250, 'near'],
    [79.9, 'off'],
    [250.1, 'off'],
    [Number.NaN, 'off'],
  ])('%d pg/mL is %s', (average, status) => {
    expect(averageStatus(average)).toBe(status);
  });
});
