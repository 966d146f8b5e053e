/*
 * Checks number fields from typed text to shown message. The first table runs `readNumberText`
 * against three rules that differ in range, precision and whether empty is accepted; the second
 * feeds real refusals from that reader into `numberProblemText`, so a change in either function
 * can break it. The rows also pin the order of the checks: shape first, then precision, then
 * range.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '@/core/l10n/arb/app_localizations_delegate';
import { numberProblemText } from './number_problem_text';
import { readNumberText, type NumberRule, type NumberText } from './number_text';

/**
 * With three decimals allowed, '2.5000' passes because trailing zeros are not counted, while
 * '0.0001' is refused for precision although it lies within the range.
 */
const reading: NumberRule = { min: 0, minIncluded: true, max: 100_000, decimals: 3, required: true };
/**
 * The lower bound is excluded: '0' is too small and '0.1' passes. Empty text is accepted as no
 * value.
 */
const size: NumberRule = { min: 0, minIncluded: false, max: 500, decimals: 1, required: false };
/**
 * Whole numbers only, yet '3.0' passes, since nothing is left of its decimals once the zeros are
 * stripped.
 */
const count: NumberRule = { min: 1, minIncluded: true, max: 20, decimals: 0, required: false };

const value = (v: number | undefined): NumberText => ({ ok: true, value: v });
/**
 * The cast lets table rows pass a plain string, so a misspelt problem name compiles and shows up
 * only as a failing row.
 */
const refused = (problem: string): NumberText => ({ ok: false, problem }) as NumberText;
/**
 * Too long for a double: `Number` yields Infinity, or -Infinity with a minus sign, and the range
 * checks must still refuse both.
 */
const tenThousandDigits = '1'.repeat(10_000);

describe('readNumberText', () => {
  it.each<[string, NumberRule, NumberText]>([
    ['12', reading, value(12)],
    [' 5 ', reading, value(5)],
    ['\u3000７\u3000', reading, value(7)],
    ['１２', reading, value(12)],
    ['２．５', reading, value(2.5)],
    ['.5', reading, value(0.5)],
    ['5.', reading, value(5)],
    ['+3', reading, value(3)],
    ['007', reading, value(7)],
    ['2.5000', reading, value(2.5)],
    ['0', reading, value(0)],
    ['-0', reading, value(0)],
    ['100000', reading, value(100_000)],
    ['0.001', reading, value(0.001)],
    ['', reading, refused('empty')],
    ['   ', reading, refused('empty')],
    ['', size, value(undefined)],
    ['2,5', reading, refused('notANumber')],
    ['1,000', reading, refused('notANumber')],
    ['abc', reading, refused('notANumber')],
    ['NaN', reading, refused('notANumber')],
    ['Infinity', reading, refused('notANumber')],
    ['1e20', reading, refused('notANumber')],
    ['1e308', reading, refused('notANumber')],
    ['1e309', reading, refused('notANumber')],
    ['0x10', reading, refused('notANumber')],
    ['12.5.3', reading, refused('notANumber')],
    ['.', reading, refused('notANumber')],
    ['--1', reading, refused('notANumber')],
    ['5 5', reading, refused('notANumber')],
    ['0.0001', reading, refused('tooPrecise')],
    ['100000.1', reading, refused('tooLarge')],
    [tenThousandDigits, reading, refused('tooLarge')],
    [`-${tenThousandDigits}`, reading, refused('tooSmall')],
    ['-1', reading, refused('tooSmall')],
    ['\u22121', reading, refused('tooSmall')],
    ['0', size, refused('tooSmall')],
    ['0.1', size, value(0.1)],
    ['72.45', size, refused('tooPrecise')],
    ['500', size, value(500)],
    ['500.1', size, refused('tooLarge')],
    ['1.5', count, refused('tooPrecise')],
    ['3.0', count, value(3)],
    ['0', count, refused('tooSmall')],
    ['21', count, refused('tooLarge')],
  ])('%j under %j → %j', (text, rule, expected) => {
    // `toEqual` tells -0 from 0, so the '-0' row holds only while the reader normalises the sign.
    expect(readNumberText(text, rule)).toEqual(expected);
  });
});

describe('numberProblemText', () => {
  it.each<[NumberText, NumberRule, 'en' | 'ja' | 'zh', string]>([
    [readNumberText('', reading), reading, 'en', 'Enter a number'],
    [readNumberText('2,5', reading), reading, 'en', 'Enter a number, such as 2.5'],
    [readNumberText('1.5', count), count, 'en', 'Enter a whole number'],
    [readNumberText('72.45', size), size, 'en', 'Use at most 1 decimal place'],
    [readNumberText('0.0001', reading), reading, 'ja', '小数点以下は 3 桁までにしてください'],
    [readNumberText('100001', reading), reading, 'en', 'Enter at most 100,000'],
    [readNumberText('100001', reading), reading, 'zh', '请输入不超过 100,000 的数值'],
    [readNumberText('-1', reading), reading, 'ja', '0 以上で入力してください'],
    [readNumberText('0', size), size, 'en', 'Enter a number above 0'],
  ])('%j under %j in %s says %j', (read, rule, language, message) => {
    // Narrows the union so that `problem` can be read, and fails a row whose text was accepted.
    if (read.ok) throw new Error('the case must be refused');
    expect(numberProblemText(read.problem, rule, createAppLocalizations(language, []))).toBe(message);
  });
});
