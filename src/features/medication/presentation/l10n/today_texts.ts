/*
 * Supplies the wording of the today tab in English, Japanese and Chinese: greetings, dose cards,
 * daily quotes and the sheet that asks for details of a dose. Besides plain strings it holds two
 * functions for texts with a number in them, a list of quotes, and three tables that label body
 * sites and skin reactions. One interface types the three language constants, and the exported
 * record files them under their codes for the merged medication catalogue.
 */
import type { Localized } from '@/core/l10n/localized';
import type { InjectionSite, PatchSite, SkinReaction } from '@/features/medication/domain/entities/enums';

/** Texts of the today tab: header, dose cards, quotes and the dose-details sheet. */
export interface TodayTexts {
  // Header
  readonly todayDefaultDisplayName: string;
  /**
   * The three greetings carry no hours. Which one applies is decided by the code that shows them,
   * so the boundaries between morning, afternoon and evening are not set per language.
   */
  readonly todayGreetingMorning: string;
  readonly todayGreetingAfternoon: string;
  readonly todayGreetingEvening: string;
  /**
   * A function because the number's place differs: English ends with it, while Japanese and
   * Chinese put a counter word after it. The day is shown as passed in, so the caller decides
   * whether counting starts at 0 or 1.
   */
  todayHrtDay(day: number): string;
  /** Names of the header's buttons to the timeline and profile tabs. */
  readonly todayOpenTimeline: string;
  /**
   * Naming the button in words matters where it shows no text of its own, since a screen reader
   * needs something to read out.
   */
  readonly todayOpenProfile: string;

  // States
  readonly todayRetry: string;
  readonly todayEmptyTitle: string;
  /**
   * Goes with the empty title above: one says that there is nothing yet, the other offers the step
   * that changes it.
   */
  readonly todayAddFirstMedication: string;

  // Cards and sections
  readonly todayNextDose: string;
  readonly todayCompletedForToday: string;
  /**
   * Unit words without a number or a space. The layout has to set the value beside them, and the
   * English words are plural whatever the value is.
   */
  readonly todayHours: string;
  readonly todayMinutes: string;
  readonly todayTakeDose: string;
  /**
   * A label for a dose without a time to show, in contrast to the hours and minutes above.
   */
  readonly todayAllDay: string;
  readonly todayTakenDoses: string;
  readonly todayPendingDoses: string;
  /**
   * Marks something as completed, while `todayCompletedForToday` speaks of the whole day and
   * carries its own check mark. They are not interchangeable.
   */
  readonly todayCompleted: string;
  /** Twelve quotes, picked by the day of the month. */
  readonly todayQuotes: readonly string[];

  // Dose-details sheet
  readonly doseDetailsTitle: string;
  readonly doseDetailsInjectionSite: string;
  readonly doseDetailsPatchSite: string;
  readonly doseDetailsPatchCount: string;
  readonly doseDetailsGelPumps: string;
  readonly doseDetailsSkinReaction: string;
  readonly doseDetailsOptional: string;
  /**
   * Both ends are inclusive. With a maximum of 10 the English text is "Enter a whole number from 1
   * to 10", so 0, 11 and 2.5 are all outside it. It names no field and can thus serve the patch
   * count as well as the gel pumps.
   */
  doseDetailsCountInvalid(max: number): string;
  readonly doseDetailsCancel: string;
  readonly doseDetailsConfirm: string;
  /**
   * A `Record` over the whole type, so a new injection site fails to compile until each language
   * has a label for it. The two tables below work the same way.
   */
  readonly injectionSiteLabels: Readonly<Record<InjectionSite, string>>;
  readonly patchSiteLabels: Readonly<Record<PatchSite, string>>;
  /**
   * The value `none` has a label of its own: it records that there was no reaction. That differs
   * from leaving the optional field unset, which records nothing about the skin.
   */
  readonly skinReactionLabels: Readonly<Record<SkinReaction, string>>;
}

/**
 * The quotes stand in the same order in all three languages, so one index gives the same thought
 * in each. The type asks only for a list of strings, so the compiler would not notice a quote
 * missing in one language; add or remove them in all three together.
 */
const todayTextsEn: TodayTexts = {
  // Header
  todayDefaultDisplayName: 'Lumora User',
  todayGreetingMorning: 'Good morning',
  todayGreetingAfternoon: 'Good afternoon',
  todayGreetingEvening: 'Good evening',
  // For day 120 this gives "HRT Day 120". The number is inserted without grouping marks, so 1200
  // shows as "1200".
  todayHrtDay: (day: number): string => `HRT Day ${day}`,
  todayOpenTimeline: 'Timeline',
  todayOpenProfile: 'Profile',

  // States
  todayRetry: 'Retry',
  todayEmptyTitle: 'No medication records yet',
  todayAddFirstMedication: 'Add your first medication',

  // Cards and sections
  todayNextDose: 'Next dose',
  todayCompletedForToday: 'Completed for today ✅',
  todayHours: 'hours',
  todayMinutes: 'minutes',
  todayTakeDose: 'Take Dose',
  todayAllDay: 'All day',
  todayTakenDoses: 'Taken doses',
  todayPendingDoses: 'Pending doses',
  todayCompleted: 'Completed',
  todayQuotes: [
    'Every step you take will bloom quietly in the future.',
    'Be gentle with yourself today - change is happening.',
    "Every response from your body is proof you're living with intention.",
    "It's okay to go slow. Steady progress is strength.",
    "Taking meds and keeping records isn't a chore - it's a promise to yourself.",
    'Grow at your own pace. No need to compare with anyone.',
    "You're becoming the person you want to be - that's worth celebrating.",
    'Even an ordinary day can shine when you take care of yourself.',
    "Caring for your body isn't a burden - it's a love letter to your future.",
    "Today's patience becomes tomorrow's peace of mind.",
    "Every record isn't repetition - it's seeing your true self.",
    "Don't forget to be proud of yourself. You're doing great.",
  ],

  // Dose-details sheet
  doseDetailsTitle: 'Dose details',
  doseDetailsInjectionSite: 'Injection site',
  doseDetailsPatchSite: 'Patch site',
  doseDetailsPatchCount: 'Patch count',
  doseDetailsGelPumps: 'Gel pumps',
  doseDetailsSkinReaction: 'Skin reaction',
  doseDetailsOptional: 'Optional',
  // The maximum comes from the caller, which keeps the limit in the validating code and the
  // message in step if both use the same value.
  doseDetailsCountInvalid: (max: number): string => `Enter a whole number from 1 to ${max}`,
  doseDetailsCancel: 'Cancel',
  doseDetailsConfirm: 'Log Dose',
  injectionSiteLabels: {
    leftGlute: 'Left glute',
    rightGlute: 'Right glute',
    leftThigh: 'Left thigh',
    rightThigh: 'Right thigh',
  },
  patchSiteLabels: {
    lowerAbdomen: 'Lower abdomen',
    upperAbdomen: 'Upper abdomen',
    leftHip: 'Left hip',
    rightHip: 'Right hip',
    leftUpperArm: 'Left upper arm',
    rightUpperArm: 'Right upper arm',
    leftButtock: 'Left buttock',
    rightButtock: 'Right buttock',
  },
  skinReactionLabels: {
    none: 'None',
    redness: 'Redness',
    itching: 'Itching',
    allergy: 'Allergy',
  },
};

/**
 * Japanese wording. The dose button and the sheet's confirm button use different verbs, "take" and
 * "record", because the second one is what saves the log.
 */
const todayTextsJa: TodayTexts = {
  // Header
  todayDefaultDisplayName: 'Lumora ユーザー',
  todayGreetingMorning: 'おはよう',
  todayGreetingAfternoon: 'こんにちは',
  todayGreetingEvening: 'こんばんは',
  // The day goes between "HRT" and the counter "日目", so 120 reads "HRT 120 日目".
  todayHrtDay: (day: number): string => `HRT ${day} 日目`,
  todayOpenTimeline: '軌跡',
  todayOpenProfile: 'マイページ',

  // States
  todayRetry: '再試行',
  todayEmptyTitle: 'まだ服薬記録がありません',
  todayAddFirstMedication: '最初のお薬を追加',

  // Cards and sections
  todayNextDose: '次の服薬',
  todayCompletedForToday: '今日の服薬は完了 ✅',
  todayHours: '時間',
  todayMinutes: '分',
  todayTakeDose: '服用する',
  todayAllDay: '終日',
  todayTakenDoses: '服用済み',
  todayPendingDoses: 'これからの服薬',
  todayCompleted: '完了',
  todayQuotes: [
    'あなたが踏み出す一歩一歩が、未来で静かに花開きます。',
    '今日は自分にやさしく。変化はちゃんと起きています。',
    '体のひとつひとつの反応は、あなたが意志を持って生きている証です。',
    'ゆっくりでいいんです。着実な歩みこそが強さです。',
    '薬を飲んで記録をつけるのは面倒な作業ではなく、自分との約束です。',
    '自分のペースで成長しよう。誰かと比べる必要はありません。',
    'あなたはなりたい自分になりつつあります。それはお祝いする価値のあることです。',
    '自分を大切にすれば、ありふれた一日も輝きます。',
    '体をいたわることは重荷ではなく、未来の自分へのラブレターです。',
    '今日の忍耐が、明日の安心になります。',
    'ひとつひとつの記録は繰り返しではなく、本当の自分を見つめることです。',
    '自分を誇りに思うことを忘れないで。あなたはよく頑張っています。',
  ],

  // Dose-details sheet
  doseDetailsTitle: '服薬の詳細',
  doseDetailsInjectionSite: '注射部位',
  doseDetailsPatchSite: '貼付部位',
  doseDetailsPatchCount: 'パッチの枚数',
  doseDetailsGelPumps: 'ジェルのプッシュ数',
  doseDetailsSkinReaction: '皮膚の反応',
  doseDetailsOptional: '任意',
  doseDetailsCountInvalid: (max: number): string => `1 から ${max} までの整数を入力してください`,
  doseDetailsCancel: 'キャンセル',
  doseDetailsConfirm: '記録する',
  injectionSiteLabels: {
    leftGlute: '左の臀部',
    rightGlute: '右の臀部',
    leftThigh: '左の太もも',
    rightThigh: '右の太もも',
  },
  patchSiteLabels: {
    lowerAbdomen: '下腹部',
    upperAbdomen: '上腹部',
    leftHip: '左の腰',
    rightHip: '右の腰',
    leftUpperArm: '左の上腕',
    rightUpperArm: '右の上腕',
    leftButtock: '左のお尻',
    rightButtock: '右のお尻',
  },
  skinReactionLabels: {
    none: 'なし',
    redness: '赤み',
    itching: 'かゆみ',
    allergy: 'アレルギー',
  },
};

/**
 * Chinese wording in simplified characters. The keys inside the site and reaction tables are
 * enumeration values and stay in English; translating them would break the lookup.
 */
const todayTextsZh: TodayTexts = {
  // Header
  todayDefaultDisplayName: 'Lumora 用户',
  todayGreetingMorning: '早安',
  todayGreetingAfternoon: '午安',
  todayGreetingEvening: '晚上好',
  // The number sits between "第" and "天", which together make it an ordinal: the 120th day for 120.
  todayHrtDay: (day: number): string => `HRT 第 ${day} 天`,
  todayOpenTimeline: '轨迹',
  todayOpenProfile: '我的',

  // States
  todayRetry: '重试',
  todayEmptyTitle: '还没有用药记录',
  todayAddFirstMedication: '添加第一种药物',

  // Cards and sections
  todayNextDose: '下次用药',
  todayCompletedForToday: '今日已完成 ✅',
  todayHours: '小时',
  todayMinutes: '分钟',
  todayTakeDose: '服药',
  todayAllDay: '全天',
  todayTakenDoses: '已服用',
  todayPendingDoses: '待服用',
  todayCompleted: '已完成',
  todayQuotes: [
    '你走的每一步，都会在未来悄然绽放。',
    '今天对自己温柔一点——改变正在发生。',
    '身体的每一次回应，都是你用心生活的证明。',
    '慢一点也没关系，稳步前进就是力量。',
    '按时用药、坚持记录不是负担——而是对自己的承诺。',
    '按自己的节奏成长，不必和任何人比较。',
    '你正在成为想成为的自己——这值得庆祝。',
    '好好照顾自己，平凡的一天也会闪闪发光。',
    '照顾身体不是负担——而是写给未来的情书。',
    '今天的耐心，会成为明天的安心。',
    '每一次记录都不是重复——而是看见真实的自己。',
    '别忘了为自己骄傲，你做得很棒。',
  ],

  // Dose-details sheet
  doseDetailsTitle: '用药详情',
  doseDetailsInjectionSite: '注射部位',
  doseDetailsPatchSite: '贴片部位',
  doseDetailsPatchCount: '贴片数量',
  doseDetailsGelPumps: '凝胶泵数',
  doseDetailsSkinReaction: '皮肤反应',
  doseDetailsOptional: '可选',
  doseDetailsCountInvalid: (max: number): string => `请输入 1 到 ${max} 之间的整数`,
  doseDetailsCancel: '取消',
  doseDetailsConfirm: '记录',
  injectionSiteLabels: {
    leftGlute: '左臀肌',
    rightGlute: '右臀肌',
    leftThigh: '左大腿',
    rightThigh: '右大腿',
  },
  patchSiteLabels: {
    lowerAbdomen: '下腹部',
    upperAbdomen: '上腹部',
    leftHip: '左髋部',
    rightHip: '右髋部',
    leftUpperArm: '左上臂',
    rightUpperArm: '右上臂',
    leftButtock: '左臀部',
    rightButtock: '右臀部',
  },
  skinReactionLabels: {
    none: '无',
    redness: '发红',
    itching: '瘙痒',
    allergy: '过敏',
  },
};

/**
 * The whole object of a language is passed on, so the quotes and label tables travel with the
 * plain strings and need no separate export.
 */
export const todayTexts: Localized<TodayTexts> = {
  en: todayTextsEn,
  ja: todayTextsJa,
  zh: todayTextsZh,
};
