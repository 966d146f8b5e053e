/*
 * Holds the wording of the timeline tab in three languages. One interface lists the texts, and
 * each language object is declared with that type, so the compiler rejects a language that lacks
 * one. Fixed texts are strings; those with a name or number in them are functions, because word
 * order differs between languages.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the timeline tab. */
export interface TimelineTexts {
  /**
   * The names share the prefix `timeline` because these texts are combined with `AppLocalizations`
   * into one flat type, where equal names would collide.
   */
  readonly timelineTitle: string;
  readonly timelineOpenSettings: string;
  readonly timelinePickDate: string;
  readonly timelinePickDateDone: string;
  readonly timelinePickDateCancel: string;
  readonly timelineRanges: string;
  readonly timelineEmpty: string;
  readonly timelineRetry: string;
  readonly timelineJourneyStart: string;

  // Event cards and the detail sheet
  /** `drugName` and `dose` ("2mg") as they are shown. */
  timelineMedicationTitle(drugName: string, dose: string): string;
  readonly timelineBloodTestTitle: string;
  /**
   * Takes the day count alone; each language adds its own words around the number.
   */
  timelineMilestoneTitle(days: number): string;
  readonly timelineMilestoneSubtitle: string;
  /**
   * The wording for a dose's outcome: taken, skipped, or taken late.
   */
  readonly timelineTaken: string;
  readonly timelineSkipped: string;
  readonly timelineTakenLate: string;
  readonly timelineMedicationLog: string;
  readonly timelineNoReadingSummary: string;
  readonly timelineClose: string;

  // Create sheet
  readonly timelineAddRecord: string;
  readonly timelineLogMedication: string;
  readonly timelineWriteJournal: string;
  readonly timelineAddBloodTest: string;
}

const en: TimelineTexts = {
  timelineTitle: 'My Growth Journey',
  timelineOpenSettings: 'Settings',
  timelinePickDate: 'Pick a date',
  timelinePickDateDone: 'Done',
  timelinePickDateCancel: 'Cancel',
  timelineRanges: 'Time range',
  timelineEmpty: 'No timeline events yet',
  timelineRetry: 'Retry',
  timelineJourneyStart: 'Journey start',
  // For `Estrofem` and `2mg` this gives `Medication: Estrofem 2mg`. The dose arrives with its unit
  // attached, so only the space before it is added here.
  timelineMedicationTitle: (drugName, dose) => `Medication: ${drugName} ${dose}`,
  timelineBloodTestTitle: 'Blood Test',
  // 100 becomes `HRT Day 100`.
  timelineMilestoneTitle: (days) => `HRT Day ${days}`,
  timelineMilestoneSubtitle: "You've come so far — that's amazing",
  timelineTaken: 'Taken',
  timelineSkipped: 'Skipped',
  timelineTakenLate: 'Taken late',
  timelineMedicationLog: 'Medication log',
  timelineNoReadingSummary: 'No reading summary',
  timelineClose: 'Close',
  timelineAddRecord: 'Add a record',
  timelineLogMedication: 'Log medication',
  timelineWriteJournal: 'Write journal',
  timelineAddBloodTest: 'Add blood test',
};

const ja: TimelineTexts = {
  timelineTitle: '私の成長の軌跡',
  timelineOpenSettings: '設定',
  timelinePickDate: '日付を選ぶ',
  timelinePickDateDone: '完了',
  timelinePickDateCancel: 'キャンセル',
  timelineRanges: '期間',
  timelineEmpty: 'タイムラインの記録はまだありません',
  timelineRetry: '再試行',
  timelineJourneyStart: '旅のはじまり',
  // The full-width colon brings its own spacing, so no space follows it, unlike in English.
  timelineMedicationTitle: (drugName, dose) => `服薬：${drugName} ${dose}`,
  timelineBloodTestTitle: '血液検査',
  // The number comes before its counter word: 100 becomes `HRT 100 日目`.
  timelineMilestoneTitle: (days) => `HRT ${days} 日目`,
  timelineMilestoneSubtitle: 'ここまで来られたなんて、本当にすごい',
  timelineTaken: '服用済み',
  timelineSkipped: 'スキップ',
  timelineTakenLate: '遅れて服用',
  timelineMedicationLog: '服薬記録',
  timelineNoReadingSummary: '測定値の概要はありません',
  timelineClose: '閉じる',
  timelineAddRecord: '記録を追加',
  timelineLogMedication: '服薬を記録',
  timelineWriteJournal: '日記を書く',
  timelineAddBloodTest: '血液検査を追加',
};

const zh: TimelineTexts = {
  timelineTitle: '我的成长轨迹',
  timelineOpenSettings: '设置',
  timelinePickDate: '选择日期',
  timelinePickDateDone: '完成',
  timelinePickDateCancel: '取消',
  timelineRanges: '时间范围',
  timelineEmpty: '还没有时间轴记录',
  timelineRetry: '重试',
  timelineJourneyStart: '旅程起点',
  // Uses the full-width colon as the Japanese text does, again without a space after it.
  timelineMedicationTitle: (drugName, dose) => `服药：${drugName} ${dose}`,
  timelineBloodTestTitle: '血液检测',
  // The number stands between two words, `HRT 第 100 天`, which a fixed prefix joined to a number
  // could not produce.
  timelineMilestoneTitle: (days) => `HRT 第 ${days} 天`,
  timelineMilestoneSubtitle: '一路走来，你真的很了不起',
  timelineTaken: '已服用',
  timelineSkipped: '已跳过',
  timelineTakenLate: '延迟服用',
  timelineMedicationLog: '服药记录',
  timelineNoReadingSummary: '暂无检测摘要',
  timelineClose: '关闭',
  timelineAddRecord: '添加记录',
  timelineLogMedication: '记录服药',
  timelineWriteJournal: '写日记',
  timelineAddBloodTest: '添加血液检测',
};

/**
 * The property names are the language codes, so a further language needs its own object here as
 * well as a place in `Localized`.
 */
export const timelineTexts: Localized<TimelineTexts> = { en, ja, zh };

/** The catalogue as the timeline tab sees it. */
export type TimelineL10n = AppLocalizations & TimelineTexts;
