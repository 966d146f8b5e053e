/*
 * Checks the petal's random draw and its motion with a fixed number sequence in place of a random
 * source.
 */
import { describe, expect, it } from 'vitest';
import { drawPetal, petalPose } from './petal_math';

describe('petal motion', () => {
  // Taken in the order drawPetal asks: the second value, 0, gives startY 0.3, the third, 1, gives
  // size 14, and the eighth, 0.75, gives spin (0.75 - 0.5) × 4 = 1.
  const values = [0.5, 0, 1, 0.25, 0.5, 0.5, 0.25, 0.75, 0.9];
  const petal = drawPetal(() => values.shift() ?? 0);

  it('draws values in their ranges and order', () => {
    expect(petal).toMatchObject({ startX: 0.5, startY: 0.3, size: 14, fallSpeed: 0.625, pink: false });
    expect(petal.spin).toBeCloseTo(1);
  });

  it.each([
    [0, 200],
    [0.6, 200],
    [0.8, 100],
    [1, 0],
  ])('at t=%s the alpha is %s', (t, alpha) => {
    expect(petalPose(petal, t, 100, 100).alpha).toBe(alpha);
  });

  it('falls by fall speed × 0.4 of the height over the animation', () => {
    const top = petalPose(petal, 0, 390, 800).y;
    const bottom = petalPose(petal, 1, 390, 800).y;
    expect(bottom - top).toBeCloseTo(0.625 * 0.4 * 800);
  });
});
