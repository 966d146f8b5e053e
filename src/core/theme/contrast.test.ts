/*
 * Checks the contrast ratio against known values and then uses that ratio to judge the colours
 * `legibleOn` returns. The second group therefore relies on the first being right.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // WCAG's worked grey: #767676 on white is the lightest grey at 4.5:1.
    [0xff767676, 0xffffffff, 4.54],
  ])('%s on %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The ratio must not depend on which colour is the text.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('legibleOn', () => {
  it.each([
    ['Material pink on a light tint', 0xffe91e63, 0xfffbe4ec],
    ['teal on a dark card', 0xff009688, 0xff110e0c],
    ['grey on white', 0xff9e9e9e, 0xffffffff],
    ['rose on the cream page', 0xffffb7c5, 0xfffff8f1],
  ])('%s reaches 4.5:1', (_, text, background) => {
    expect(contrastRatio(legibleOn(text, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads well, and darkens on light and lightens on dark', () => {
    // An exact match also demands an unsigned result, as a signed 32-bit one would be negative.
    expect(legibleOn(0xff1e1b17, 0xffffffff)).toBe(0xff1e1b17);
    const onLight = legibleOn(0xffe91e63, 0xffffffff);
    const onDark = legibleOn(0xff9c27b0, 0xff110e0c);
    // Compares one channel each: blue must fall below 0x63, red must rise above 0x9c.
    expect(onLight & 0xff).toBeLessThan(0x63);
    expect((onDark >>> 16) & 0xff).toBeGreaterThan(0x9c);
  });
});
