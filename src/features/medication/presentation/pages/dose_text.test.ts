/*
 * Checks that a dose field is filled in only while it is empty and an amount exists; even a
 * half-typed '2.' counts as the user's own text.
 */
import { describe, expect, it } from 'vitest';
import { doseFieldFill } from './dose_text';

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
