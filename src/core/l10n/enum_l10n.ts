import type { AppLocalizations } from './arb/app_localizations';
import { pickText, type LocalizedText } from './catalogue_language';

/*
 * Labels of the enumerations that screens show. Each table is keyed by the
 * enumeration's member names (which are also its values), so the features'
 * enums pass straight in.
 */

type LabelTable<Member extends string> = Readonly<Record<Member, LocalizedText>>;

function labeller<Member extends string>(table: LabelTable<Member>) {
  return (member: Member, l10n: AppLocalizations | undefined): string => pickText(table[member], l10n);
}

export type DrugCategoryMember = 'estrogen' | 'antiAndrogen' | 'progestogen' | 'auxiliary';

export const drugCategoryLabel = labeller<DrugCategoryMember>({
  estrogen: { en: 'Estrogen', ja: 'エストロゲン', zh: '雌激素' },
  antiAndrogen: { en: 'Anti-androgen', ja: '抗アンドロゲン', zh: '抗雄' },
  progestogen: { en: 'Progestogen', ja: 'プロゲストーゲン', zh: '孕激素' },
  auxiliary: { en: 'Auxiliary', ja: '補助薬', zh: '辅助药物' },
});

export type AdministrationRouteMember =
  | 'oral'
  | 'sublingual'
  | 'transdermalPatch'
  | 'transdermalGel'
  | 'intramuscularInjection'
  | 'subcutaneousInjection'
  | 'rectal';

export const administrationRouteLabel = labeller<AdministrationRouteMember>({
  oral: { en: 'Oral', ja: '経口', zh: '口服' },
  sublingual: { en: 'Sublingual', ja: '舌下', zh: '舌下含服' },
  transdermalPatch: { en: 'Patch', ja: 'パッチ', zh: '贴片' },
  transdermalGel: { en: 'Gel', ja: 'ジェル', zh: '凝胶' },
  intramuscularInjection: { en: 'Intramuscular', ja: '筋肉注射', zh: '肌肉注射' },
  subcutaneousInjection: { en: 'Subcutaneous', ja: '皮下注射', zh: '皮下注射' },
  rectal: { en: 'Rectal', ja: '直腸', zh: '直肠给药' },
});

export type DosageUnitMember = 'mg' | 'mcg' | 'pump' | 'patch' | 'ml';

export const dosageUnitLabel = labeller<DosageUnitMember>({
  mg: { en: 'mg', ja: 'mg', zh: 'mg' },
  mcg: { en: 'mcg', ja: 'mcg', zh: 'mcg' },
  pump: { en: 'pump', ja: 'プッシュ', zh: '泵' },
  patch: { en: 'patch', ja: '枚', zh: '贴' },
  ml: { en: 'ml', ja: 'ml', zh: 'ml' },
});

export type HormoneTypeMember =
  | 'estradiol'
  | 'testosterone'
  | 'prolactin'
  | 'progesterone'
  | 'lh'
  | 'fsh'
  | 'shbg';

export const hormoneTypeLabel = labeller<HormoneTypeMember>({
  estradiol: { en: 'Estradiol', ja: 'エストラジオール', zh: '雌二醇' },
  testosterone: { en: 'Testosterone', ja: 'テストステロン', zh: '睾酮' },
  prolactin: { en: 'Prolactin', ja: 'プロラクチン', zh: '泌乳素' },
  progesterone: { en: 'Progesterone', ja: 'プロゲステロン', zh: '黄体酮' },
  lh: { en: 'LH', ja: 'LH', zh: 'LH' },
  fsh: { en: 'FSH', ja: 'FSH', zh: 'FSH' },
  shbg: { en: 'SHBG', ja: 'SHBG', zh: 'SHBG' },
});

export type HormoneStatusMember = 'normal' | 'warning' | 'critical';

export const hormoneStatusLabel = labeller<HormoneStatusMember>({
  normal: { en: 'Normal', ja: '正常', zh: '正常' },
  warning: { en: 'Off target', ja: '目標から逸脱', zh: '偏离目标' },
  critical: { en: 'Needs attention', ja: '要注意', zh: '需要关注' },
});

export type EsterTypeMember =
  | 'estradiolValerate'
  | 'estradiolCypionate'
  | 'estradiolEnanthate'
  | 'oralEstradiol'
  | 'sublingualEstradiol'
  | 'transdermalPatch'
  | 'transdermalGel';

export const esterTypeLabel = labeller<EsterTypeMember>({
  estradiolValerate: { en: 'Estradiol Valerate (IM)', ja: '吉草酸エストラジオール（筋注）', zh: '戊酸雌二醇肌注' },
  estradiolCypionate: {
    en: 'Estradiol Cypionate (IM)',
    ja: 'エストラジオールシピオン酸（筋注）',
    zh: '环戊丙酸雌二醇肌注',
  },
  estradiolEnanthate: {
    en: 'Estradiol Enanthate (IM)',
    ja: 'エストラジオールエナント酸（筋注）',
    zh: '庚酸雌二醇肌注',
  },
  oralEstradiol: { en: 'Oral Estradiol', ja: '経口エストラジオール', zh: '口服雌二醇' },
  sublingualEstradiol: { en: 'Sublingual Estradiol', ja: '舌下エストラジオール', zh: '舌下雌二醇' },
  transdermalPatch: { en: 'Estradiol Patch', ja: 'エストラジオールパッチ', zh: '雌二醇贴片' },
  transdermalGel: { en: 'Estradiol Gel', ja: 'エストラジオールジェル', zh: '雌二醇凝胶' },
});

export type SublingualHoldTimeMember = 'quick' | 'casual' | 'standard' | 'strict';

export const sublingualHoldTimeLabel = labeller<SublingualHoldTimeMember>({
  quick: { en: 'Very fast', ja: '極速', zh: '极快' },
  casual: { en: 'Casual', ja: '適当', zh: '随意' },
  standard: { en: 'Standard', ja: '標準', zh: '标准' },
  strict: { en: 'Strict', ja: '厳密', zh: '严格' },
});

export type MeasurementTypeMember =
  | 'bust'
  | 'underbust'
  | 'waist'
  | 'hip'
  | 'thigh'
  | 'bicep'
  | 'shoulder'
  | 'neck'
  | 'weight';

export const measurementTypeLabel = labeller<MeasurementTypeMember>({
  bust: { en: 'Bust', ja: 'バスト', zh: '胸围' },
  underbust: { en: 'Underbust', ja: 'アンダーバスト', zh: '下胸围' },
  waist: { en: 'Waist', ja: 'ウエスト', zh: '腰围' },
  hip: { en: 'Hip', ja: 'ヒップ', zh: '臀围' },
  thigh: { en: 'Thigh', ja: '太もも', zh: '大腿围' },
  bicep: { en: 'Upper Arm', ja: '上腕', zh: '上臂围' },
  shoulder: { en: 'Shoulder', ja: '肩幅', zh: '肩宽' },
  neck: { en: 'Neck', ja: '首回り', zh: '颈围' },
  weight: { en: 'Weight', ja: '体重', zh: '体重' },
});

export type TimelineRangeMember = 'oneMonth' | 'threeMonths' | 'sixMonths' | 'oneYear' | 'all';

export const timelineRangeLabel = labeller<TimelineRangeMember>({
  oneMonth: { en: '1 month', ja: '1か月', zh: '1月' },
  threeMonths: { en: '3 months', ja: '3か月', zh: '3月' },
  sixMonths: { en: '6 months', ja: '6か月', zh: '6月' },
  oneYear: { en: '1 year', ja: '1年', zh: '1年' },
  all: { en: 'All', ja: 'すべて', zh: '全部' },
});

export type TimelineEventTypeMember = 'medication' | 'bloodTest' | 'journal' | 'milestone';

export const timelineEventTypeLabel = labeller<TimelineEventTypeMember>({
  medication: { en: 'Medication', ja: '服薬記録', zh: '服药记录' },
  bloodTest: { en: 'Blood Test', ja: '血液検査', zh: '血液检测' },
  journal: { en: 'Journal', ja: '日記', zh: '日记' },
  milestone: { en: 'Milestone', ja: 'マイルストーン', zh: '里程碑' },
});
