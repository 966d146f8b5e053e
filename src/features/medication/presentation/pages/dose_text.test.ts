import { describe, expect, it } from 'vitest';
import { parseDecimalText } from '@/core/utils/decimal_text';
import { doseFieldFill } from './dose_text';

describe('parseDecimalText', () => {
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    [' 0.25 ', 0.25],
    ['.5', 0.5],
    ['3.', 3],
    ['0', 0],
    ['-1', -1],
    ['1e2', 100],
  ])('reads %j as %d', (text, amount) => {
    expect(parseDecimalText(text)).toBe(amount);
  });

  it.each(['', ' ', '.', '2,5', '2.5mg', 'Infinity', 'NaN', '0x10', '1e999', '--1'])(
    'leaves %j unread, so the last amount stays',
    (text) => {
      expect(parseDecimalText(text)).toBeUndefined();
    },
  );
});

describe('doseFieldFill', () => {
  it('fills an empty field with the amount, always with a decimal point', () => {
    expect(doseFieldFill('', 2)).toBe('2.0');
    expect(doseFieldFill('', 2.5)).toBe('2.5');
  });

  it('never overwrites what the user typed, and fills nothing without an amount', () => {
    expect(doseFieldFill('3', 2)).toBeUndefined();
    expect(doseFieldFill('2.', 2)).toBeUndefined();
    expect(doseFieldFill('', undefined)).toBeUndefined();
  });
});
