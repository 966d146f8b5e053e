/*
 * Checks the texts and numbers around a dose: amount with unit, time label, remaining time and the
 * quote of the day. Dates are built from local parts, and the catalogue is passed in, so no case
 * depends on the current time or language.
 */
import { describe, expect, it } from 'vitest';
import { medicationL10n } from '@/features/medication/testing/medication_l10n';
import type { MedicationL10n } from '../l10n/medication_texts';
import { DosageUnit } from '@/features/medication/domain/entities/enums';
import { makeSchedule } from '@/features/medication/testing/medication_test_data';
import { calculateRemaining } from './countdown_remaining';
import { dosageText, doseTimeLabel } from './dose_card_texts';
import { quoteForToday } from './quote_of_the_day';

const { en, ja, zh } = medicationL10n;

describe('dosageText', () => {
  // Whole amounts keep one decimal, so 2 reads 2.0mg. The unit follows without a space and is
  // translated where the catalogue has its own word, as for a patch in Japanese.
  it.each([
    [2, DosageUnit.mg, en, '2.0mg'],
    [0.5, DosageUnit.mcg, en, '0.5mcg'],
    [100, DosageUnit.mcg, en, '100.0mcg'],
    [1, DosageUnit.patch, en, '1.0patch'],
    [1, DosageUnit.patch, ja, '1.0枚'],
    [2, DosageUnit.pump, zh, '2.0泵'],
  ])('%d %s reads as given', (dosageAmount, dosageUnit, l10n: MedicationL10n, text) => {
    expect(dosageText(makeSchedule({ dosageAmount, dosageUnit }), l10n)).toBe(text);
  });
});

describe('doseTimeLabel', () => {
  // Months count from zero, so 2 is March. English also uses 24 hours, and half past midnight
  // reads 00:30.
  it.each([
    [en, new Date(2025, 2, 30, 8, 0), '08:00'],
    [en, new Date(2025, 2, 30, 20, 5), '20:05'],
    [ja, new Date(2025, 2, 30, 0, 30), '00:30'],
    [zh, new Date(2025, 2, 30, 13, 0), '13:00'],
    [en, undefined, 'All day'],
    [ja, undefined, '終日'],
    [zh, undefined, '全天'],
  ])('%#: %s', (l10n: MedicationL10n, time, label) => {
    expect(doseTimeLabel(time, l10n)).toBe(label);
  });
});

describe('calculateRemaining', () => {
  const now = new Date(2025, 2, 30, 10, 0, 0);
  const after = (ms: number) => new Date(now.getTime() + ms);
  const minute = 60_000;
  // Both parts round down, so one millisecond short of an hour is 59 minutes. Hours do not roll
  // over into days, and the done flag wins over the 125 minutes still left.
  it.each([
    ['two hours five minutes', after(125 * minute), false, { hours: 2, minutes: 5 }],
    ['just under an hour', after(60 * minute - 1), false, { hours: 0, minutes: 59 }],
    ['exactly now', now, false, { hours: 0, minutes: 0 }],
    ['a passed dose', after(-2 * 60 * minute), false, { hours: 0, minutes: 0 }],
    ['more than a day, uncapped', after((27 * 60 + 30) * minute), false, { hours: 27, minutes: 30 }],
    ['the done form', after(125 * minute), true, { hours: 0, minutes: 0 }],
  ])('%s', (_, next, allDone, remaining) => {
    expect(calculateRemaining(next, now, allDone)).toEqual(remaining);
  });
});

describe('quoteForToday', () => {
  const on = (day: number, l10n: MedicationL10n = en) => quoteForToday(new Date(2025, 0, day), l10n);
  it('picks the quote by the day of the month modulo twelve', () => {
    expect(on(12)).toBe('Every step you take will bloom quietly in the future.');
    // Both 12 and 24 leave 0, so they share a quote; 11 leaves the last index, and 31 leaves 7.
    expect(on(24)).toBe(on(12));
    expect(on(1)).toBe('Be gentle with yourself today - change is happening.');
    expect(on(11)).toBe("Don't forget to be proud of yourself. You're doing great.");
    expect(on(31)).toBe('Even an ordinary day can shine when you take care of yourself.');
  });

  it('has twelve quotes in every catalogue, the same index in each', () => {
    // Equal lengths let a day land on the same index whatever the language.
    for (const l10n of [en, ja, zh]) expect(l10n.todayQuotes).toHaveLength(12);
    expect(on(12, ja)).toBe('あなたが踏み出す一歩一歩が、未来で静かに花開きます。');
    expect(on(12, zh)).toBe('你走的每一步，都会在未来悄然绽放。');
  });
});
