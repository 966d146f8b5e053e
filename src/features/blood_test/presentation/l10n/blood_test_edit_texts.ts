/*
 * Holds the wording of the blood-test editor in English, Japanese and Chinese, one block per
 * language with the same keys. The blocks are later merged with the data screen's texts into one
 * flat object per language, where an equal key from this group would replace the other. The long
 * shared prefix keeps the keys apart, so a new text should carry it too.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the blood-test report editor. */
export interface BloodTestEditTexts {
  /**
   * The editor takes this title when it has no report id, and the next one when it has.
   */
  readonly bloodTestEditAddTitle: string;
  readonly bloodTestEditEditTitle: string;
  readonly bloodTestEditBack: string;
  readonly bloodTestEditTestDate: string;
  readonly bloodTestEditLabClinic: string;
  readonly bloodTestEditNotes: string;
  readonly bloodTestEditAddReading: string;
  readonly bloodTestEditSelectHormone: string;
  readonly bloodTestEditValue: string;
  readonly bloodTestEditRemoveReading: string;
  /**
   * Toast for a save attempted with an empty list of readings.
   */
  readonly bloodTestEditNeedsReading: string;
  /**
   * Used twice: as the heading of the failed page and as its toast.
   */
  readonly bloodTestEditLoadFailed: string;
  /**
   * A function, so each language decides where the failure text goes in the sentence.
   */
  readonly bloodTestEditSaveFailed: (message: string) => string;
  readonly bloodTestEditPickerCancel: string;
  readonly bloodTestEditPickerDone: string;
}

export const bloodTestEditTexts: Localized<BloodTestEditTexts> = {
  en: {
    bloodTestEditAddTitle: 'Add Blood Report',
    bloodTestEditEditTitle: 'Edit Blood Report',
    bloodTestEditBack: 'Back',
    bloodTestEditTestDate: 'Test Date',
    bloodTestEditLabClinic: 'Lab / Clinic',
    bloodTestEditNotes: 'Notes',
    bloodTestEditAddReading: 'Add Reading',
    bloodTestEditSelectHormone: 'Select Hormone',
    bloodTestEditValue: 'Value',
    bloodTestEditRemoveReading: 'Remove reading',
    bloodTestEditNeedsReading: 'Add at least one reading',
    bloodTestEditLoadFailed: 'Failed to load report',
    bloodTestEditSaveFailed: (message) => `Save failed: ${message}`,
    bloodTestEditPickerCancel: 'Cancel',
    bloodTestEditPickerDone: 'Done',
  },
  ja: {
    bloodTestEditAddTitle: '血液検査レポートを追加',
    bloodTestEditEditTitle: '血液検査レポートを編集',
    bloodTestEditBack: '戻る',
    bloodTestEditTestDate: '検査日',
    bloodTestEditLabClinic: '検査機関 / クリニック',
    bloodTestEditNotes: 'メモ',
    bloodTestEditAddReading: '測定値を追加',
    bloodTestEditSelectHormone: 'ホルモンを選択',
    bloodTestEditValue: '値',
    bloodTestEditRemoveReading: '測定値を削除',
    bloodTestEditNeedsReading: '測定値を 1 つ以上追加してください',
    bloodTestEditLoadFailed: 'レポートを読み込めませんでした',
    // The Japanese and Chinese versions use the full-width colon, with no space after it.
    bloodTestEditSaveFailed: (message) => `保存に失敗しました：${message}`,
    bloodTestEditPickerCancel: 'キャンセル',
    bloodTestEditPickerDone: '完了',
  },
  zh: {
    bloodTestEditAddTitle: '添加血液报告',
    bloodTestEditEditTitle: '编辑血液报告',
    bloodTestEditBack: '返回',
    bloodTestEditTestDate: '检测日期',
    bloodTestEditLabClinic: '检测机构 / 诊所',
    bloodTestEditNotes: '备注',
    bloodTestEditAddReading: '添加指标',
    bloodTestEditSelectHormone: '选择激素',
    bloodTestEditValue: '数值',
    bloodTestEditRemoveReading: '删除指标',
    bloodTestEditNeedsReading: '请至少添加一项指标',
    bloodTestEditLoadFailed: '报告加载失败',
    bloodTestEditSaveFailed: (message) => `保存失败：${message}`,
    bloodTestEditPickerCancel: '取消',
    bloodTestEditPickerDone: '完成',
  },
};
