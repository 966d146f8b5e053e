/*
 * Checks that an enumeration label follows the class of the catalogue passed with it, and falls
 * back to English when that class is neither the Japanese nor the Chinese one.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './arb/app_localizations';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import { AppLocalizationsJa } from './arb/app_localizations_ja';
import { AppLocalizationsZh } from './arb/app_localizations_zh';
import { administrationRouteLabel, dosageUnitLabel, drugCategoryLabel, timelineRangeLabel } from './enum_l10n';

const en = new AppLocalizationsEn();
const ja = new AppLocalizationsJa();
const zh = new AppLocalizationsZh();

/** A catalogue of its own, neither the Japanese nor the Chinese one, though it claims Chinese. */
const otherCatalogue: AppLocalizations = { ...zh, lockRetryIn: (s) => zh.lockRetryIn(s), localeName: 'zh' };

describe('enumeration labels', () => {
  it('pick the text of the catalogue in scope', () => {
    expect([en, ja, zh].map((l10n) => drugCategoryLabel('antiAndrogen', l10n))).toEqual([
      'Anti-androgen',
      '抗アンドロゲン',
      '抗雄',
    ]);
    expect([en, ja, zh].map((l10n) => timelineRangeLabel('oneMonth', l10n))).toEqual(['1 month', '1か月', '1月']);
  });

  // Both languages write this route with the same characters, and the unit `mg` is the same in all
  // three, so equal results here are intended.
  it('read the same where the languages agree', () => {
    expect(administrationRouteLabel('subcutaneousInjection', ja)).toBe('皮下注射');
    expect(administrationRouteLabel('subcutaneousInjection', zh)).toBe('皮下注射');
    expect([en, ja, zh].map((l10n) => dosageUnitLabel('mg', l10n))).toEqual(['mg', 'mg', 'mg']);
  });

  it('fall back to English for any other catalogue or none', () => {
    // The spread copy is a plain object without the Chinese class's prototype, so `instanceof`
    // misses it and its `localeName` of `zh` has no say.
    expect(drugCategoryLabel('auxiliary', otherCatalogue)).toBe('Auxiliary');
    expect(dosageUnitLabel('pump', undefined)).toBe('pump');
  });
});
