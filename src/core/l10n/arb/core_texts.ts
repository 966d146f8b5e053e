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
}

export const coreTexts: Localized<CoreTexts> = {
  en: {
    save: 'Save',
    back: 'Back',
    weekdaysShort: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    errorFallbackTitle: 'Something went wrong',
    errorFallbackBody: 'Please reopen the app. If the problem continues, contact support.',
    failurePlainMessage: 'Something went wrong. Please try again.',
  },
  ja: {
    save: '保存',
    back: '戻る',
    weekdaysShort: ['月', '火', '水', '木', '金', '土', '日'],
    errorFallbackTitle: '問題が発生しました',
    errorFallbackBody: 'アプリを再起動してください。問題が続く場合はサポートへ連絡してください。',
    failurePlainMessage: '問題が発生しました。もう一度お試しください。',
  },
  zh: {
    save: '保存',
    back: '返回',
    weekdaysShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    errorFallbackTitle: '出了点问题',
    errorFallbackBody: '请重新打开应用。如果问题持续存在，请联系支持。',
    failurePlainMessage: '出了点问题，请重试。',
  },
};
