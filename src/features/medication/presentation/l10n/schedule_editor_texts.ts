/*
 * Supplies the wording of the schedule editor, from field labels and date pickers to validation
 * messages, in English, Japanese and Chinese. Every entry is a plain string, so the editor itself
 * joins texts with values where a sentence needs both. The interface makes the compiler demand
 * each key in each language, and the exported record files the three constants under their
 * language codes.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the schedule editor. */
export interface ScheduleEditorTexts {
  readonly scheduleEditorTitle: string;
  readonly scheduleEditorDosage: string;
  readonly scheduleEditorUnit: string;
  readonly scheduleEditorFrequency: string;
  readonly scheduleEditorDaily: string;
  /**
   * Names the frequency choice as such, with the letter N standing in the text. The line with the
   * chosen number is put together from the prefix and suffix below.
   */
  readonly scheduleEditorEveryNDays: string;
  readonly scheduleEditorWeekly: string;
  /**
   * The colon is part of the text here and in the day-of-week label, full-width in Japanese and
   * Chinese. A layout that added its own would show two.
   */
  readonly scheduleEditorTimesPerDay: string;
  /** Around the interval menu: prefix, menu, suffix. */
  readonly scheduleEditorEveryPrefix: string;
  /**
   * Begins with a space in each language, because the number comes directly before it. In English
   * "Every ", 3 and " days" join to "Every 3 days"; trimming the strings would run the words into
   * the number.
   */
  readonly scheduleEditorDaysSuffix: string;
  readonly scheduleEditorDayOfWeek: string;
  readonly scheduleEditorStartDate: string;
  readonly scheduleEditorEndDateOptional: string;
  /**
   * Shown in place of a date, so that an open-ended schedule reads as a choice and not as an
   * unfilled field.
   */
  readonly scheduleEditorNoEndDate: string;
  readonly scheduleEditorClearEndDate: string;
  readonly scheduleEditorScheduleTimes: string;
  readonly scheduleEditorPickerCancel: string;
  readonly scheduleEditorPickerDone: string;
  readonly scheduleEditorRetry: string;
  readonly scheduleEditorBack: string;

  // Validation messages
  readonly validationDosageRequired: string;
  /**
   * English states that the unit is missing, while Japanese and Chinese ask the user to choose
   * one. The same holds for the frequency text.
   */
  readonly validationUnitRequired: string;
  readonly validationFrequencyRequired: string;
  readonly validationScheduleTimeRequired: string;
  /**
   * Rules out an end date earlier than the start. By this wording a schedule that starts and ends
   * on the same day is allowed.
   */
  readonly validationEndDateBeforeStart: string;
  readonly validationFieldsIncomplete: string;
}

/**
 * The trailing space in the interval prefix and the leading one in the suffix are intended, and an
 * editor or formatter that trims strings would break the joined line.
 */
const scheduleEditorTextsEn: ScheduleEditorTexts = {
  scheduleEditorTitle: 'Edit Medication',
  scheduleEditorDosage: 'Dosage',
  scheduleEditorUnit: 'Unit',
  scheduleEditorFrequency: 'Frequency',
  scheduleEditorDaily: 'Daily',
  scheduleEditorEveryNDays: 'Every N days',
  scheduleEditorWeekly: 'Weekly',
  scheduleEditorTimesPerDay: 'Times per day:',
  scheduleEditorEveryPrefix: 'Every ',
  scheduleEditorDaysSuffix: ' days',
  scheduleEditorDayOfWeek: 'Day of week:',
  scheduleEditorStartDate: 'Start date',
  scheduleEditorEndDateOptional: 'End date (optional)',
  scheduleEditorNoEndDate: 'No end date',
  scheduleEditorClearEndDate: 'Clear end date',
  scheduleEditorScheduleTimes: 'Schedule times',
  scheduleEditorPickerCancel: 'Cancel',
  scheduleEditorPickerDone: 'OK',
  scheduleEditorRetry: 'Try again',
  scheduleEditorBack: 'Back',

  validationDosageRequired: 'Dosage must be greater than zero',
  validationUnitRequired: 'Dosage unit is required',
  validationFrequencyRequired: 'Frequency is required',
  validationScheduleTimeRequired: 'At least one schedule time is required',
  validationEndDateBeforeStart: 'End date cannot be before the start date',
  validationFieldsIncomplete: 'All required fields must be set',
};

/**
 * The retry text says to load again, as the Chinese one does, where English says "Try again". It
 * therefore suits a failed load better than a failed save.
 */
const scheduleEditorTextsJa: ScheduleEditorTexts = {
  scheduleEditorTitle: 'お薬の編集',
  scheduleEditorDosage: '用量',
  scheduleEditorUnit: '単位',
  scheduleEditorFrequency: '頻度',
  scheduleEditorDaily: '毎日',
  scheduleEditorEveryNDays: 'N日ごと',
  scheduleEditorWeekly: '毎週',
  scheduleEditorTimesPerDay: '1日の回数：',
  scheduleEditorEveryPrefix: '',
  scheduleEditorDaysSuffix: ' 日',
  scheduleEditorDayOfWeek: '曜日：',
  scheduleEditorStartDate: '開始日',
  scheduleEditorEndDateOptional: '終了日（任意）',
  scheduleEditorNoEndDate: '終了日なし',
  scheduleEditorClearEndDate: '終了日を削除',
  scheduleEditorScheduleTimes: '服薬時間',
  scheduleEditorPickerCancel: 'キャンセル',
  scheduleEditorPickerDone: 'OK',
  scheduleEditorRetry: '再読み込み',
  scheduleEditorBack: '戻る',

  validationDosageRequired: '用量は0より大きくしてください',
  validationUnitRequired: '単位を選択してください',
  validationFrequencyRequired: '頻度を選択してください',
  validationScheduleTimeRequired: '少なくとも1つの服薬時間が必要です',
  validationEndDateBeforeStart: '終了日は開始日より前にできません',
  validationFieldsIncomplete: 'すべての必須項目を入力してください',
};

/**
 * Here the interval parts join to "每隔 3 天" for 3, with blanks on both sides of the number as in
 * English.
 */
const scheduleEditorTextsZh: ScheduleEditorTexts = {
  scheduleEditorTitle: '编辑药物',
  scheduleEditorDosage: '剂量',
  scheduleEditorUnit: '单位',
  scheduleEditorFrequency: '频率',
  scheduleEditorDaily: '每天',
  scheduleEditorEveryNDays: '每隔N天',
  scheduleEditorWeekly: '每周',
  scheduleEditorTimesPerDay: '每天次数：',
  scheduleEditorEveryPrefix: '每隔 ',
  scheduleEditorDaysSuffix: ' 天',
  scheduleEditorDayOfWeek: '星期：',
  scheduleEditorStartDate: '开始日期',
  scheduleEditorEndDateOptional: '结束日期（可选）',
  scheduleEditorNoEndDate: '无结束日期',
  scheduleEditorClearEndDate: '清除结束日期',
  scheduleEditorScheduleTimes: '服药时间',
  scheduleEditorPickerCancel: '取消',
  scheduleEditorPickerDone: '确定',
  scheduleEditorRetry: '重新加载',
  scheduleEditorBack: '返回',

  validationDosageRequired: '剂量必须大于零',
  validationUnitRequired: '请选择剂量单位',
  validationFrequencyRequired: '请选择服药频率',
  validationScheduleTimeRequired: '至少需要一个服药时间',
  validationEndDateBeforeStart: '结束日期不能早于开始日期',
  validationFieldsIncomplete: '请填写所有必填项',
};

/**
 * Read by the merged medication catalogue, which spreads each language's object after the today
 * and list groups.
 */
export const scheduleEditorTexts: Localized<ScheduleEditorTexts> = {
  en: scheduleEditorTextsEn,
  ja: scheduleEditorTextsJa,
  zh: scheduleEditorTextsZh,
};
