/*
 * Builds the functions that turn a hormone or a status into text for the reader's language. The
 * editor's hormone select, for instance, calls `hormoneTypeLabel(type, l10n)` for each option.
 */
import { labeller } from '@/core/l10n/enum_l10n';
import { HormoneStatus, HormoneType } from '@/features/blood_test/domain/entities/enums';

export const hormoneTypeLabel = labeller<HormoneType>({
  [HormoneType.estradiol]: { en: 'Estradiol', ja: 'エストラジオール', zh: '雌二醇' },
  [HormoneType.testosterone]: { en: 'Testosterone', ja: 'テストステロン', zh: '睾酮' },
  [HormoneType.prolactin]: { en: 'Prolactin', ja: 'プロラクチン', zh: '泌乳素' },
  [HormoneType.progesterone]: { en: 'Progesterone', ja: 'プロゲステロン', zh: '黄体酮' },
  [HormoneType.lh]: { en: 'LH', ja: 'LH', zh: 'LH' },
  [HormoneType.fsh]: { en: 'FSH', ja: 'FSH', zh: 'FSH' },
  [HormoneType.shbg]: { en: 'SHBG', ja: 'SHBG', zh: 'SHBG' },
});

/**
 * The wording is not the enum name: `warning` reads as off target, and `critical` as a call for
 * attention.
 */
export const hormoneStatusLabel = labeller<HormoneStatus>({
  [HormoneStatus.normal]: { en: 'Normal', ja: '正常', zh: '正常' },
  [HormoneStatus.warning]: { en: 'Off target', ja: '目標から逸脱', zh: '偏离目标' },
  [HormoneStatus.critical]: { en: 'Needs attention', ja: '要注意', zh: '需要关注' },
});
