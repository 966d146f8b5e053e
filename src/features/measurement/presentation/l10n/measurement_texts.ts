/*
 * Holds the measurement screens' wording in English, Japanese and Chinese under one shared set of
 * keys. Screens see these texts merged with the app-wide catalogue, from which the editor takes
 * `save` and `localeName`, as neither is defined here.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the measurement history and editor. */
export interface MeasurementTexts {
  readonly measurementHistoryTitle: string;
  /**
   * Editor title when no entry was passed in; with an entry the editor shows
   * `measurementEditTitle`.
   */
  readonly measurementNew: string;
  readonly measurementEditTitle: string;
  readonly measurementEmptyHeading: string;
  readonly measurementEmptyBody: string;
  readonly measurementRecorded: string;
  readonly measurementDeleteTitle: string;
  readonly measurementDeleteBody: string;
  /**
   * In the editor this labels the cancel button of the date picker.
   */
  readonly measurementCancel: string;
  readonly measurementDelete: string;
  /**
   * Used twice in the editor: as the title on the date tile and as the accessible name of the date
   * sheet.
   */
  readonly measurementDate: string;
  readonly measurementCoreSection: string;
  /**
   * Serves as the label of the button that folds the section, not as a plain heading.
   */
  readonly measurementExtendedSection: string;
  readonly measurementNotes: string;
  /**
   * Shown in place of `noMeasurementValueMessage`. The match is made on that constant, not on this
   * text, so the wording can change here without breaking the lookup.
   */
  readonly measurementNoValue: string;
  readonly measurementBack: string;
}

/**
 * The interface annotation makes a missing key a compile error, so a new text has to be added to
 * all three languages together.
 */
const en: MeasurementTexts = {
  measurementHistoryTitle: 'Body Measurements',
  measurementNew: 'New Measurement',
  measurementEditTitle: 'Edit Measurement',
  measurementEmptyHeading: 'Start recording your body changes',
  measurementEmptyBody: "After your first measurement, you'll see your history here.",
  measurementRecorded: 'Measurement recorded',
  measurementDeleteTitle: 'Delete Measurement',
  measurementDeleteBody: 'Delete this body measurement record?',
  measurementCancel: 'Cancel',
  measurementDelete: 'Delete',
  measurementDate: 'Measurement Date',
  measurementCoreSection: 'Core Measurements',
  measurementExtendedSection: 'Extended Indicators',
  measurementNotes: 'Notes',
  measurementNoValue: 'Please enter at least one measurement value.',
  measurementBack: 'Back',
};

const ja: MeasurementTexts = {
  measurementHistoryTitle: 'ボディサイズ',
  measurementNew: '新しい測定',
  measurementEditTitle: '測定を編集',
  measurementEmptyHeading: '体の変化を記録し始めましょう',
  measurementEmptyBody: '最初の測定を記録すると、ここに履歴が表示されます。',
  measurementRecorded: '測定を記録しました',
  measurementDeleteTitle: '測定を削除',
  measurementDeleteBody: 'この測定記録を削除しますか？',
  measurementCancel: 'キャンセル',
  measurementDelete: '削除',
  measurementDate: '測定日',
  measurementCoreSection: '基本サイズ',
  measurementExtendedSection: 'その他の指標',
  measurementNotes: 'メモ',
  measurementNoValue: '測定値を少なくとも1つ入力してください。',
  measurementBack: '戻る',
};

const zh: MeasurementTexts = {
  measurementHistoryTitle: '身体围度',
  measurementNew: '新建测量',
  measurementEditTitle: '编辑测量',
  measurementEmptyHeading: '开始记录身体的变化',
  measurementEmptyBody: '完成第一次测量后，这里会显示你的历史记录。',
  measurementRecorded: '已记录测量',
  measurementDeleteTitle: '删除测量',
  measurementDeleteBody: '要删除这条身体测量记录吗？',
  measurementCancel: '取消',
  measurementDelete: '删除',
  measurementDate: '测量日期',
  measurementCoreSection: '核心围度',
  measurementExtendedSection: '扩展指标',
  measurementNotes: '备注',
  measurementNoValue: '请至少输入一项测量数据。',
  measurementBack: '返回',
};

/**
 * The property names are the language keys, so renaming a constant above also renames its key
 * here.
 */
export const measurementTexts: Localized<MeasurementTexts> = { en, ja, zh };

/** The catalogue as these screens see it. */
export type MeasurementL10n = AppLocalizations & MeasurementTexts;
