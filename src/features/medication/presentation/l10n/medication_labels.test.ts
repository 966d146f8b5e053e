/*
 * Checks that the enumeration labels follow the catalogue they are given and turn to English when
 * it is not one they know. The three real catalogues come from a shared test helper, and a made-up
 * one stands for everything else.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import { medicationL10n } from '@/features/medication/testing/medication_l10n';
import { administrationRouteLabel, dosageUnitLabel, drugCategoryLabel } from './medication_labels';
import { medicationTexts } from './medication_texts';

const { en, ja, zh } = medicationL10n;

/** A catalogue of its own, neither the Japanese nor the Chinese one, though it claims Chinese. */
class OtherCatalogue extends AppLocalizations {
  /**
   * Passes the code `zh` on purpose. A label lookup that went by the language code would answer in
   * Chinese, and the fallback test would fail.
   */
  constructor() {
    super('zh', [medicationTexts]);
  }
}

describe('enumeration labels', () => {
  it('pick the text of the catalogue in scope', () => {
    // The expected texts follow the order of the mapped catalogues: English, Japanese, Chinese.
    expect([en, ja, zh].map((l10n) => drugCategoryLabel(DrugCategory.antiAndrogen, l10n))).toEqual([
      'Anti-androgen',
      '抗アンドロゲン',
      '抗雄',
    ]);
    expect([en, ja, zh].map((l10n) => administrationRouteLabel(AdministrationRoute.transdermalPatch, l10n))).toEqual([
      'Patch',
      'パッチ',
      '贴片',
    ]);
  });

  it('read the same where the languages agree', () => {
    // Japanese and Chinese share this text, so these lines cannot tell the two apart. The test
    // above does that.
    expect(administrationRouteLabel(AdministrationRoute.subcutaneousInjection, ja)).toBe('皮下注射');
    expect(administrationRouteLabel(AdministrationRoute.subcutaneousInjection, zh)).toBe('皮下注射');
    expect([en, ja, zh].map((l10n) => dosageUnitLabel(DosageUnit.mg, l10n))).toEqual(['mg', 'mg', 'mg']);
  });

  it('fall back to English for any other catalogue or none', () => {
    // Auxiliary and pump read differently in all three languages, so the English result can come
    // only from the English entry.
    expect(drugCategoryLabel(DrugCategory.auxiliary, new OtherCatalogue())).toBe('Auxiliary');
    expect(dosageUnitLabel(DosageUnit.pump, undefined)).toBe('pump');
  });
});
