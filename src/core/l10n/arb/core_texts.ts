/*
 * Holds core's own texts in three languages, with one shape that each language must fill. The
 * catalogue copies the entries of its language onto itself as members, ahead of the texts of other
 * groups. A key here is therefore taken for the whole catalogue: a group that reuses it makes the
 * assembly throw. Texts with a changing part are functions, which place the value where the
 * language's word order needs it.
 */
import type { Localized } from '../localized';

/** Texts shared by every screen, and the error fallback page's. */
export interface CoreTexts {
  readonly save: string;
  /** The name of the toolbar's back arrow. */
  readonly back: string;
  /** Short weekday names, Monday first. */
  readonly weekdaysShort: readonly string[];

  // Error fallback page
  readonly errorFallbackTitle: string;
  readonly errorFallbackBody: string;

  /** Shown in place of an internal error text; the detail goes to the log. */
  readonly failurePlainMessage: string;

  // Number fields; the numbers come formatted for the language.
  readonly numberFieldRequired: string;
  /**
   * The sample number in each translation uses a point, because a decimal comma such as '2,5' is
   * itself refused as not a number.
   */
  readonly numberFieldNotANumber: string;
  /**
   * Takes the place of the decimals message when the field's rule allows none.
   */
  readonly numberFieldWholeNumber: string;
  /**
   * Receives the raw count rather than formatted text, so a language can choose its wording by it.
   */
  numberFieldTooPrecise(decimals: number): string;
  numberFieldTooLarge(max: string): string;
  /**
   * For a bound that is itself accepted; `numberFieldAbove` serves a bound that is not.
   * Translations must keep the two apart, or a user told "at least 0" would enter 0 and be refused
   * again.
   */
  numberFieldTooSmall(min: string): string;
  numberFieldAbove(min: string): string;
}

export const coreTexts: Localized<CoreTexts> = {
  en: {
    save: 'Save',
    back: 'Back',
    weekdaysShort: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    errorFallbackTitle: 'Something went wrong',
    errorFallbackBody: 'Please reopen the app. If the problem continues, contact support.',
    failurePlainMessage: 'Something went wrong. Please try again.',
    numberFieldRequired: 'Enter a number',
    numberFieldNotANumber: 'Enter a number, such as 2.5',
    numberFieldWholeNumber: 'Enter a whole number',
    // Only English changes the noun with the count: 1 gives "1 decimal place", 3 gives "3 decimal
    // places".
    numberFieldTooPrecise: (decimals: number): string =>
      decimals === 1 ? 'Use at most 1 decimal place' : `Use at most ${decimals} decimal places`,
    numberFieldTooLarge: (max: string): string => `Enter at most ${max}`,
    numberFieldTooSmall: (min: string): string => `Enter at least ${min}`,
    numberFieldAbove: (min: string): string => `Enter a number above ${min}`,
  },
  ja: {
    save: '保存',
    back: '戻る',
    weekdaysShort: ['月', '火', '水', '木', '金', '土', '日'],
    errorFallbackTitle: '問題が発生しました',
    errorFallbackBody: 'アプリを再起動してください。問題が続く場合はサポートへ連絡してください。',
    failurePlainMessage: '問題が発生しました。もう一度お試しください。',
    numberFieldRequired: '数値を入力してください',
    numberFieldNotANumber: '2.5 のように数字で入力してください',
    numberFieldWholeNumber: '整数を入力してください',
    numberFieldTooPrecise: (decimals: number): string => `小数点以下は ${decimals} 桁までにしてください`,
    // The wording includes the limit, matching the reader, which refuses only values above it.
    numberFieldTooLarge: (max: string): string => `${max} 以下で入力してください`,
    numberFieldTooSmall: (min: string): string => `${min} 以上で入力してください`,
    numberFieldAbove: (min: string): string => `${min} より大きい数値を入力してください`,
  },
  zh: {
    save: '保存',
    back: '返回',
    weekdaysShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    errorFallbackTitle: '出了点问题',
    errorFallbackBody: '请重新打开应用。如果问题持续存在，请联系支持。',
    failurePlainMessage: '出了点问题，请重试。',
    numberFieldRequired: '请输入数值',
    numberFieldNotANumber: '请输入数字，例如 2.5',
    numberFieldWholeNumber: '请输入整数',
    numberFieldTooPrecise: (decimals: number): string => `最多保留 ${decimals} 位小数`,
    numberFieldTooLarge: (max: string): string => `请输入不超过 ${max} 的数值`,
    numberFieldTooSmall: (min: string): string => `请输入不小于 ${min} 的数值`,
    // Excludes the bound, unlike the "不小于" of the text above.
    numberFieldAbove: (min: string): string => `请输入大于 ${min} 的数值`,
  },
};
