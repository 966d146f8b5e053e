/*
 * Covers which typed stock texts are read as a number and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { parseStockAmount } from './stock_amount';

describe('parseStockAmount', () => {
  it.each([
    [' 30 ', 30],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['-5', -5],
    ['1e2', 100],
  ])('reads %j as %s', (text, amount) => {
    expect(parseStockAmount(text)).toBe(amount);
  });

  // `Number` alone would turn blank text into 0 and "0x10" into 16, so the pattern has to refuse
  // them. "1e400" fits the pattern but overflows to infinity, which the finite check catches.
  it.each(['abc', '', '  ', '1,5', '0x10', '12abc', 'Infinity', 'NaN', '1e400'])('refuses %j', (text) => {
    expect(parseStockAmount(text)).toBeUndefined();
  });
});
