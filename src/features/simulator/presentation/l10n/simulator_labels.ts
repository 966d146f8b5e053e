/*
 * Builds two lookup functions that turn a drug type or a sublingual hold time into its English,
 * Japanese or Chinese name; the parameter card calls them with the catalogue in use.
 */
import { labeller } from '@/core/l10n/enum_l10n';
import { EsterType, SublingualHoldTime } from '@/features/simulator/domain/entities/ester_type';

/**
 * The card's select lists every value of EsterType and the collapsed summary line repeats the
 * chosen one, so each value needs an entry here.
 */
export const esterTypeLabel = labeller<EsterType>({
  [EsterType.estradiolValerate]: { en: 'Estradiol Valerate (IM)', ja: '吉草酸エストラジオール（筋注）', zh: '戊酸雌二醇肌注' },
  [EsterType.estradiolCypionate]: {
    en: 'Estradiol Cypionate (IM)',
    ja: 'エストラジオールシピオン酸（筋注）',
    zh: '环戊丙酸雌二醇肌注',
  },
  [EsterType.estradiolEnanthate]: {
    en: 'Estradiol Enanthate (IM)',
    ja: 'エストラジオールエナント酸（筋注）',
    zh: '庚酸雌二醇肌注',
  },
  [EsterType.oralEstradiol]: { en: 'Oral Estradiol', ja: '経口エストラジオール', zh: '口服雌二醇' },
  [EsterType.sublingualEstradiol]: { en: 'Sublingual Estradiol', ja: '舌下エストラジオール', zh: '舌下雌二醇' },
  [EsterType.transdermalPatch]: { en: 'Estradiol Patch', ja: 'エストラジオールパッチ', zh: '雌二醇贴片' },
  [EsterType.transdermalGel]: { en: 'Estradiol Gel', ja: 'エストラジオールジェル', zh: '雌二醇凝胶' },
});

/**
 * Captions of the segment buttons; they stay short because the buttons share one row.
 */
export const sublingualHoldTimeLabel = labeller<SublingualHoldTime>({
  [SublingualHoldTime.quick]: { en: 'Very fast', ja: '極速', zh: '极快' },
  [SublingualHoldTime.casual]: { en: 'Casual', ja: '適当', zh: '随意' },
  [SublingualHoldTime.standard]: { en: 'Standard', ja: '標準', zh: '标准' },
  [SublingualHoldTime.strict]: { en: 'Strict', ja: '厳密', zh: '严格' },
});
