/*
 * Pins how typed amounts are read under the dose rule and the stock rule. Each row gives a text
 * and the expected result, either a number or the name of a problem, and one assertion per table
 * runs its rows.
 */
import { describe, expect, it } from 'vitest';
import { readNumberText, type NumberText } from '@/core/forms/number_text';
import { doseAmountRule, stockQuantityRule } from './amount_text';

const amount = (value: number): NumberText => ({ ok: true, value });
/**
 * The cast lets any string through, so a misspelt problem fails its row, not the compile.
 */
const refused = (problem: string): NumberText => ({ ok: false, problem }) as NumberText;

describe('amount fields', () => {
  describe('dose field', () => {
    // Rows sit on both sides of a limit: '100000' passes and '100000.1' is too large. Trailing
    // zeros don't count as precision, so '2.5000000' reads as 2.5 while '0.0000001' is refused.
    it.each<[string, NumberText]>([
      ['2', amount(2)],
      ['2.5', amount(2.5)],
      [' 0.25 ', amount(0.25)],
      ['.5', amount(0.5)],
      ['3.', amount(3)],
      ['0.000001', amount(0.000001)],
      ['2.5000000', amount(2.5)],
      ['１２．５', amount(12.5)],
      ['100000', amount(100_000)],
      // Zero and below read; the schedule's own check refuses them by name.
      ['0', amount(0)],
      ['-1', amount(-1)],
      ['', refused('empty')],
      ['  ', refused('empty')],
      ['2,5', refused('notANumber')],
      ['abc', refused('notANumber')],
      ['2.5mg', refused('notANumber')],
      ['.', refused('notANumber')],
      ['--1', refused('notANumber')],
      ['0x10', refused('notANumber')],
      ['1e2', refused('notANumber')],
      ['1e308', refused('notANumber')],
      ['1e309', refused('notANumber')],
      ['Infinity', refused('notANumber')],
      ['NaN', refused('notANumber')],
      ['0.0000001', refused('tooPrecise')],
      ['100000.1', refused('tooLarge')],
      ['99999999999999999999', refused('tooLarge')],
    ])('%j → %j', (text, expected) => {
      expect(readNumberText(text, doseAmountRule)).toEqual(expected);
    });
  });

  describe('stock field', () => {
    // Unlike a dose, -1 is refused here, since this rule starts at 0. toEqual tells -0 from 0, so
    // the '-0' row also demands a plain zero.
    it.each<[string, NumberText]>([
      [' 30 ', amount(30)],
      ['0', amount(0)],
      ['-0', amount(0)],
      ['1000000', amount(1_000_000)],
      ['-1', refused('tooSmall')],
      ['\u22121', refused('tooSmall')],
      ['', refused('empty')],
      ['abc', refused('notANumber')],
      ['1e309', refused('notANumber')],
      ['1000000.5', refused('tooLarge')],
    ])('%j → %j', (text, expected) => {
      expect(readNumberText(text, stockQuantityRule)).toEqual(expected);
    });
  });
});
