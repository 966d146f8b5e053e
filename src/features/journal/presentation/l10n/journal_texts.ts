/*
 * Holds the wording of the journal editor and the record tab in English, Japanese and Chinese. One
 * interface lists the texts, and each language is an object of that type, so a text missing from
 * one language fails type checking. Plain texts are strings, while those with a value inside are
 * functions, which lets each language place the value where its grammar wants it.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the journal editor and the record tab. */
export interface JournalTexts {
  /**
   * The journalEdit texts and journalDayTaken belong to the editor; those starting with record
   * belong to the tab.
   */
  readonly journalEditTitle: string;
  readonly journalEditHint: string;
  readonly journalEditAddTags: string;
  /** The preset tag chips, in their order; an entry stores the text its chip showed. */
  readonly journalPresetTags: readonly string[];
  readonly journalEditBack: string;
  readonly journalEditMoodRow: string;
  /**
   * The localized counterpart of JournalMessages.dayTaken, which is a fixed English text from the
   * use case.
   */
  readonly journalDayTaken: string;

  readonly recordTitle: string;
  readonly recordGreetingHello: string;
  readonly recordGreetingQuestion: string;
  readonly recordPhotoTitle: string;
  readonly recordPhotoSubtitle: string;
  /** The newest photo's day, already formatted. */
  recordPhotoLast(day: string): string;
  readonly recordPhotoNone: string;
  readonly recordMeasurementTitle: string;
  readonly recordMeasurementSubtitle: string;
  readonly recordMeasurementNone: string;
  readonly recordDiaryTitle: string;
  readonly recordDiarySubtitle: string;
  /**
   * Takes the bare number of days; the unit and its wording belong to each language.
   */
  recordDiaryStreak(days: number): string;
  /**
   * An invitation without a number, separate from recordDiaryStreak, which has no special wording
   * for 0.
   */
  readonly recordDiaryStart: string;
  readonly recordClosing: string;
}

/**
 * Preset tags line up by position across the languages: "Happy", 嬉しい and 开心 each come first. The
 * type accepts a list of any length, so a tag added to only one language would still compile.
 * Since entries store the tag's text, rewording one here leaves older entries with the old
 * wording.
 */
const en: JournalTexts = {
  journalEditTitle: 'Write journal',
  journalEditHint: "What's on your mind today...",
  journalEditAddTags: 'Add Tags',
  journalPresetTags: ['Happy', 'Anxious', 'Calm', 'Tired', 'Hopeful'],
  journalEditBack: 'Back',
  journalEditMoodRow: 'Mood',
  journalDayTaken: 'You have already written an entry today. One entry is kept per day.',

  recordTitle: "Today's Record",
  recordGreetingHello: 'Hello,',
  recordGreetingQuestion: 'What memory would you like to keep today?',
  recordPhotoTitle: 'Photo Record',
  recordPhotoSubtitle: 'Encrypted storage, only you can see',
  // Inserts the day as received; no date formatting happens here.
  recordPhotoLast: (day) => `Last: ${day}`,
  recordPhotoNone: 'No photo records yet',
  recordMeasurementTitle: 'Body Measurements',
  recordMeasurementSubtitle: 'Track every little change',
  recordMeasurementNone: 'No measurement records yet',
  recordDiaryTitle: 'Mood Diary',
  recordDiarySubtitle: "What's on your mind today?",
  // The hyphenated form needs no plural, so 1 gives "1-day streak" and 5 gives "5-day streak".
  recordDiaryStreak: (days) => `${days}-day streak`,
  recordDiaryStart: 'Start your first diary entry',
  recordClosing: 'Every record is a gentle promise to your future self',
};

/**
 * Brings its own full-width punctuation, as in the colon of recordPhotoLast, so callers should not
 * add separators.
 */
const ja: JournalTexts = {
  journalEditTitle: '日記を書く',
  journalEditHint: '今日はどんなことを考えていますか…',
  journalEditAddTags: 'タグを追加',
  journalPresetTags: ['嬉しい', '不安', '穏やか', '疲れた', '希望に満ちた'],
  journalEditBack: '戻る',
  journalEditMoodRow: '気分',
  journalDayTaken: '今日の日記はすでに書かれています。日記は1日に1件です。',

  recordTitle: '今日の記録',
  recordGreetingHello: 'こんにちは、',
  recordGreetingQuestion: '今日はどんな思い出を残しますか？',
  recordPhotoTitle: 'フォト記録',
  recordPhotoSubtitle: '暗号化して保存、見られるのはあなただけ',
  recordPhotoLast: (day) => `前回：${day}`,
  recordPhotoNone: 'まだ写真の記録はありません',
  recordMeasurementTitle: 'ボディサイズ',
  recordMeasurementSubtitle: '小さな変化も記録しよう',
  recordMeasurementNone: 'まだ測定の記録はありません',
  recordDiaryTitle: '気分日記',
  recordDiarySubtitle: '今日はどんな気持ち？',
  // The number stands directly against the text: 3 gives "3日連続記録中".
  recordDiaryStreak: (days) => `${days}日連続記録中`,
  recordDiaryStart: '最初の日記を書いてみよう',
  recordClosing: 'ひとつひとつの記録は、未来の自分へのやさしい約束',
};

const zh: JournalTexts = {
  journalEditTitle: '写日记',
  journalEditHint: '今天在想些什么…',
  journalEditAddTags: '添加标签',
  journalPresetTags: ['开心', '焦虑', '平静', '疲惫', '充满希望'],
  journalEditBack: '返回',
  journalEditMoodRow: '心情',
  journalDayTaken: '今天已经写过日记了，每天只保留一篇。',

  recordTitle: '今日记录',
  recordGreetingHello: '你好，',
  recordGreetingQuestion: '今天想留下什么回忆呢？',
  recordPhotoTitle: '照片记录',
  recordPhotoSubtitle: '加密存储，仅你可见',
  recordPhotoLast: (day) => `上次：${day}`,
  recordPhotoNone: '还没有照片记录',
  recordMeasurementTitle: '身体围度',
  recordMeasurementSubtitle: '记录每一点小变化',
  recordMeasurementNone: '还没有围度记录',
  recordDiaryTitle: '心情日记',
  recordDiarySubtitle: '今天在想什么？',
  // Here the number sits mid-sentence between spaces: 3 gives "已连续记录 3 天".
  recordDiaryStreak: (days) => `已连续记录 ${days} 天`,
  recordDiaryStart: '开始写第一篇日记',
  recordClosing: '每一次记录，都是对未来自己的温柔承诺',
};

/**
 * The keys are the same language codes that the mood labels use. A further language needs a full
 * JournalTexts object as well as an entry here.
 */
export const journalTexts: Localized<JournalTexts> = { en, ja, zh };

/** The catalogue as these screens see it. */
export type JournalL10n = AppLocalizations & JournalTexts;
