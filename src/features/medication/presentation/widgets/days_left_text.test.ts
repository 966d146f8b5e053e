import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/core/l10n/arb/app_localizations';
import { daysLeftText } from './days_left_text';

describe('daysLeftText', () => {
  it.each([
    ['en', 13, '13 days left'],
    ['en', 1, '1 days left'],
    ['en', 0, '0 days left'],
    ['ja', 5, '残り 5 日'],
    ['zh', 5, '剩余 5 天'],
    ['en', undefined, 'Inventory data unavailable'],
  ])('%s, %s days: %j', (language, days, text) => {
    expect(daysLeftText(days, lookupAppLocalizations(language))).toBe(text);
  });
});
