/*
 * Checks the days line in three languages, and that zero days still reads as a number while
 * undefined gives the unavailable text.
 */
import { describe, expect, it } from 'vitest';
import { medicationL10n } from '@/features/medication/testing/medication_l10n';
import { daysLeftText } from './days_left_text';

describe('daysLeftText', () => {
  it.each([
    ['en', 13, '13 days left'],
    ['en', 1, '1 days left'],
    ['en', 0, '0 days left'],
    ['ja', 5, '残り 5 日'],
    ['zh', 5, '剩余 5 天'],
    ['en', undefined, 'Inventory data unavailable'],
  ] as const)('%s, %s days: %j', (language, days, text) => {
    expect(daysLeftText(days, medicationL10n[language])).toBe(text);
  });
});
