/*
 * Table-driven checks of the plain functions behind the settings pages: legal path parameter,
 * language label, start date bounds and picker value. No page is rendered; each case calls a
 * function and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import { localizationsWith } from '@/core/l10n/arb/app_localizations_delegate';
import { LegalPageType, legalPageTypeOf } from '@/features/settings/domain/entities/legal_page_type';
import { settingsTexts } from '../l10n/settings_texts';
import { dayOfPickerValue, hrtStartDateBounds, pickerDayText } from './date_texts';
import { languageLabel } from './language_options';

describe('settings page rules', () => {
  // The match is case-sensitive: 'Terms' lands on the privacy policy, as do an empty and an absent
  // parameter.
  it.each([
    ['terms', LegalPageType.terms],
    ['privacy', LegalPageType.privacy],
    ['Terms', LegalPageType.privacy],
    ['', LegalPageType.privacy],
    [undefined, LegalPageType.privacy],
  ])('the legal path parameter %j opens %s', (parameter, type) => {
    expect(legalPageTypeOf(parameter)).toBe(type);
  });

  // An empty or unlisted code reads as the catalogue's own system label. 'toString' is a name
  // plain objects inherit, so a bare property lookup would find a function there and fail this
  // row.
  it.each([
    ['ja', 'zh', '中文'],
    ['ja', 'en', 'English'],
    ['zh', 'ja', '日本語'],
    ['en', '', 'System'],
    ['ja', '', 'システム設定に従う'],
    ['zh', 'fr', '跟随系统'],
    ['en', 'toString', 'System'],
  ] as const)('in %s the language %j reads %s', (catalogue, code, label) => {
    const l10n = localizationsWith(catalogue, settingsTexts);
    expect(languageLabel(code, l10n)).toBe(label);
  });

  it('offers start dates from 1900 to a year ahead', () => {
    // Half an hour before midnight, so a bound taken from the UTC date would come out a day late
    // in the Americas.
    const now = new Date(2026, 0, 11, 23, 30);
    const { min, max } = hrtStartDateBounds(now);
    expect(min).toBe('1900-01-01');
    expect(max).toBe('2027-01-11');
    // The Date constructor rolls extra days over: 200 days on is 30 July 2026, within the bound,
    // and 400 days on is 15 February 2027, past it. Year-first texts of equal width compare
    // correctly as strings.
    const day = (n: number) => pickerDayText(new Date(2026, 0, 11 + n));
    expect(day(200) <= max).toBe(true);
    expect(day(400) <= max).toBe(false);
  });

  it('reads a picked day as its local midnight', () => {
    expect(dayOfPickerValue('2025-03-30')).toEqual(new Date(2025, 2, 30));
    // The time part is dropped, and the result is midnight in local time rather than UTC.
    expect(dayOfPickerValue('1900-01-01T10:20:00')).toEqual(new Date(1900, 0, 1));
    expect(dayOfPickerValue('soon')).toBeUndefined();
  });
});
