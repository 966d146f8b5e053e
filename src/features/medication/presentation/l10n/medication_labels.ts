/*
 * Turns drug categories, administration routes and dosage units into text for the screen. Each
 * table gives an enumeration value its three wordings, and `labeller` makes it a function that
 * takes the value and the catalogue in scope. A catalogue other than the known three, or none,
 * gives the English wording.
 */
import { labeller } from '@/core/l10n/enum_l10n';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';

export const drugCategoryLabel = labeller<DrugCategory>({
  [DrugCategory.estrogen]: { en: 'Estrogen', ja: 'エストロゲン', zh: '雌激素' },
  [DrugCategory.antiAndrogen]: { en: 'Anti-androgen', ja: '抗アンドロゲン', zh: '抗雄' },
  [DrugCategory.progestogen]: { en: 'Progestogen', ja: 'プロゲストーゲン', zh: '孕激素' },
  [DrugCategory.auxiliary]: { en: 'Auxiliary', ja: '補助薬', zh: '辅助药物' },
});

/**
 * Names the way a drug is given. The patch route and the patch unit are separate entries, since
 * Japanese uses "パッチ" for the route but the counter "枚" for the unit.
 */
export const administrationRouteLabel = labeller<AdministrationRoute>({
  [AdministrationRoute.oral]: { en: 'Oral', ja: '経口', zh: '口服' },
  [AdministrationRoute.sublingual]: { en: 'Sublingual', ja: '舌下', zh: '舌下含服' },
  [AdministrationRoute.transdermalPatch]: { en: 'Patch', ja: 'パッチ', zh: '贴片' },
  [AdministrationRoute.transdermalGel]: { en: 'Gel', ja: 'ジェル', zh: '凝胶' },
  [AdministrationRoute.intramuscularInjection]: { en: 'Intramuscular', ja: '筋肉注射', zh: '肌肉注射' },
  [AdministrationRoute.subcutaneousInjection]: { en: 'Subcutaneous', ja: '皮下注射', zh: '皮下注射' },
  [AdministrationRoute.rectal]: { en: 'Rectal', ja: '直腸', zh: '直肠给药' },
});

/**
 * The symbols mg, mcg and ml stay the same in each language; pump and patch are words and are
 * translated.
 */
export const dosageUnitLabel = labeller<DosageUnit>({
  [DosageUnit.mg]: { en: 'mg', ja: 'mg', zh: 'mg' },
  [DosageUnit.mcg]: { en: 'mcg', ja: 'mcg', zh: 'mcg' },
  [DosageUnit.pump]: { en: 'pump', ja: 'プッシュ', zh: '泵' },
  [DosageUnit.patch]: { en: 'patch', ja: '枚', zh: '贴' },
  [DosageUnit.ml]: { en: 'ml', ja: 'ml', zh: 'ml' },
});
