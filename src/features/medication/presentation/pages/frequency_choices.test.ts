/*
 * Covers the translation between a stored frequency and the selector's two controls, the segment
 * and the number menu. It checks the starting value of each segment, the round trip through the
 * menu and stored values that the usual ranges do not contain.
 */
import { describe, expect, it } from 'vitest';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { frequencyForKind, frequencyKindOf, frequencyWith, menuChoices, menuValueOf } from './frequency_choices';

describe('frequency selector', () => {
  // The selector has no segment for a custom frequency or a missing one, so both fall back to
  // 'daily'.
  it.each([
    [undefined, 'daily'],
    [MedicationFrequency.daily(3), 'daily'],
    [MedicationFrequency.custom('as needed'), 'daily'],
    [MedicationFrequency.everyNDays(7), 'everyNDays'],
    [MedicationFrequency.weekly(5), 'weekly'],
  ] as const)('highlights the segment of %s', (frequency, kind) => {
    expect(frequencyKindOf(frequency)).toBe(kind);
  });

  it('starts each segment at once a day, every 2 days or Monday', () => {
    expect(frequencyForKind('daily').equals(MedicationFrequency.daily(1))).toBe(true);
    expect(frequencyForKind('everyNDays').equals(MedicationFrequency.everyNDays(2))).toBe(true);
    expect(frequencyForKind('weekly').equals(MedicationFrequency.weekly(1))).toBe(true);
  });

  it('sets the shown kind with the chosen number and reads it back for the menu', () => {
    for (const [kind, value] of [['daily', 4], ['everyNDays', 15], ['weekly', 7]] as const) {
      expect(menuValueOf(frequencyWith(kind, value))).toBe(value);
    }
    // A custom frequency highlights 'daily' yet has no number, so the menu must get undefined and
    // not 1.
    expect(menuValueOf(MedicationFrequency.custom('x'))).toBeUndefined();
  });

  it('offers 1–4 times, 2–15 days and the seven weekdays', () => {
    expect(menuChoices('daily', 1)).toEqual([1, 2, 3, 4]);
    expect(menuChoices('everyNDays', 2)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(menuChoices('weekly', undefined)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps a stored value outside the range as its own entry, in order', () => {
    expect(menuChoices('daily', 6)).toEqual([1, 2, 3, 4, 6]);
    expect(menuChoices('everyNDays', 1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // The usual range 2 to 15 has 14 entries, and 30 is added as the fifteenth. A value already in
    // the range adds nothing.
    expect(menuChoices('everyNDays', 30)).toHaveLength(15);
  });
});
