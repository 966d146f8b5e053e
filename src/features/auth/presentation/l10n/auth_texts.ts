import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the lock screen and the PIN setup. */
export interface AuthTexts {
  // Lock screen
  readonly lockWelcomeBack: string;
  /** Shown while wrong PINs are slowed down. */
  lockRetryIn(seconds: number): string;

  // PIN setup
  readonly setupTitle: string;
  readonly setupSubtitle: string;
  readonly setupPasswordLabel: string;
  readonly setupConfirmPasswordLabel: string;
  readonly setupEnableBiometric: string;
  readonly setupPinMismatch: string;
  readonly setupPinInvalid: string;
}

export const authTexts: Localized<AuthTexts> = {
  en: {
    lockWelcomeBack: 'Welcome back',
    lockRetryIn: (seconds: number): string => `Too many wrong PINs. Try again in ${seconds} s`,
    setupTitle: 'Create Secure Password',
    setupSubtitle: 'Set a 6-digit PIN to protect your private health data.',
    setupPasswordLabel: 'Password',
    setupConfirmPasswordLabel: 'Confirm Password',
    setupEnableBiometric: 'Enable biometric unlock',
    setupPinMismatch: 'PINs do not match',
    setupPinInvalid: 'Please enter a 6-digit PIN',
  },
  ja: {
    lockWelcomeBack: 'おかえりなさい',
    lockRetryIn: (seconds: number): string => `PINの誤りが続いています。${seconds} 秒後にもう一度お試しください`,
    setupTitle: 'セキュアパスワードを作成',
    setupSubtitle: 'プライベートな健康データを守るために、6桁のPINを設定してください。',
    setupPasswordLabel: 'パスワード',
    setupConfirmPasswordLabel: 'パスワード確認',
    setupEnableBiometric: '生体認証を有効にする',
    setupPinMismatch: 'PINが一致しません',
    setupPinInvalid: '6桁のPINを入力してください',
  },
  zh: {
    lockWelcomeBack: '欢迎回来',
    lockRetryIn: (seconds: number): string => `密码错误次数过多，请在 ${seconds} 秒后重试`,
    setupTitle: '创建安全密码',
    setupSubtitle: '设置 6 位 PIN，保护你的私密健康数据。',
    setupPasswordLabel: '密码',
    setupConfirmPasswordLabel: '确认密码',
    setupEnableBiometric: '启用后使用生物识别',
    setupPinMismatch: '两次输入的密码不一致',
    setupPinInvalid: '请输入 6 位 PIN',
  },
};

/** The catalogue as these screens see it. */
export type AuthL10n = AppLocalizations & AuthTexts;
