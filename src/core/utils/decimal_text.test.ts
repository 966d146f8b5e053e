/*
 * Pins which typed texts parseDecimalText reads as numbers and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalText } from './decimal_text';

describe('parseDecimalText', () => {
  it.each([
    [' 30 ', 30],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['-5', -5],
    ['1e2', 100],
  ])('reads %j as %s', (text, amount) => {
    expect(parseDecimalText(text)).toBe(amount);
  });

  // "1e400" matches the decimal pattern but overflows to Infinity, so the finite check refuses it.
  it.each(['abc', '', '  ', '1,5', '0x10', '12abc', 'Infinity', 'NaN', '1e400'])('refuses %j', (text) => {
    expect(parseDecimalText(text)).toBeUndefined();
  });
});
