/*
 * Supplies the wording of the lock, setup and erase screens in English, Japanese and Chinese, with
 * each language block filling the same keys. The auth page resolves the table to one language
 * through useL10nOrEnglish and hands the result down to its pages as `l10n`. Texts that contain
 * numbers are functions, because the word order around the numbers differs between languages; the
 * rest are plain strings.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the lock screen and the PIN setup. */
export interface AuthTexts {
  // Lock screen
  readonly lockWelcomeBack: string;
  /**
   * The keypad gets this as the label of its backspace key.
   */
  readonly lockKeyBackspace: string;
  /** Read out while the PIN is checked and the data opened. */
  readonly lockOpening: string;
  /**
   * Goes to the keypad along with the flag that says whether biometric unlock is on offer.
   */
  readonly lockKeyBiometric: string;
  /** What the row of dots tells a screen reader. */
  lockDigitsEntered(entered: number, of: number): string;
  /** Shown while wrong PINs are slowed down. */
  lockRetryIn(seconds: number): string;
  /** Shown in place of an internal error text; the detail goes to the log. */
  // Stored data that cannot be read, and the way out
  readonly lockUnreadableTitle: string;
  /**
   * Says that the right PIN does not help either, since this state comes from stored data that
   * failed to read and not from a wrong entry.
   */
  readonly lockUnreadableBody: string;
  /**
   * Retrying runs the whole status check again, so data that has become readable leads back to the
   * lock screen.
   */
  readonly lockUnreadableTryAgain: string;
  readonly lockUnreadableErase: string;
  readonly lockEraseConfirmTitle: string;
  /**
   * Names the kinds of data one by one, so a new kind kept on the device has to be added in all
   * three languages.
   */
  readonly lockEraseConfirmMessage: string;
  readonly lockEraseConfirm: string;
  readonly lockEraseCancel: string;

  // PIN setup
  readonly setupTitle: string;
  /**
   * The digit count is written into the sentence in each language, here and in `setupPinInvalid`.
   * Neither follows `pinLength` of the lock screen, so a change there needs these texts edited
   * too.
   */
  readonly setupSubtitle: string;
  readonly setupPasswordLabel: string;
  readonly setupConfirmPasswordLabel: string;
  readonly setupEnableBiometric: string;
  /**
   * A mismatch that reaches AuthCubit is reported with its own `pinMismatchMessage`, not with this
   * text.
   */
  readonly setupPinMismatch: string;
  readonly setupPinInvalid: string;
}

/**
 * A key added to AuthTexts needs an entry in each of the three blocks below.
 */
export const authTexts: Localized<AuthTexts> = {
  en: {
    lockWelcomeBack: 'Welcome back',
    lockKeyBackspace: 'Delete last digit',
    lockOpening: 'Unlocking…',
    lockKeyBiometric: 'Unlock with biometrics',
    // With two of six digits typed, the call (2, 6) gives "2 of 6 digits entered".
    lockDigitsEntered: (entered: number, of: number): string => `${entered} of ${of} digits entered`,
    // The number is inserted as it comes, so rounding to whole seconds is up to the caller.
    lockRetryIn: (seconds: number): string => `Too many wrong PINs. Try again in ${seconds} s`,
    lockUnreadableTitle: 'Your data cannot be read',
    lockUnreadableBody: 'The data stored on this device is damaged or missing, so it cannot be opened, even with the right PIN.',
    lockUnreadableTryAgain: 'Try again',
    lockUnreadableErase: 'Erase all data and start again',
    lockEraseConfirmTitle: 'Erase all data?',
    lockEraseConfirmMessage: 'This permanently deletes everything Lumora keeps on this device: your medications, dose logs and stock, blood tests, journal entries, measurements, photos, settings and your PIN. It cannot be undone.',
    lockEraseConfirm: 'Erase everything',
    lockEraseCancel: 'Cancel',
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
    lockKeyBackspace: '1文字削除',
    lockOpening: 'ロックを解除しています…',
    lockKeyBiometric: '生体認証でロック解除',
    // The total comes first here: (2, 6) gives "6桁中2桁入力済み". The arguments keep their order in all
    // languages, only the template swaps them.
    lockDigitsEntered: (entered: number, of: number): string => `${of}桁中${entered}桁入力済み`,
    lockRetryIn: (seconds: number): string => `PINの誤りが続いています。${seconds} 秒後にもう一度お試しください`,
    lockUnreadableTitle: 'データを読み込めません',
    lockUnreadableBody: 'この端末に保存されたデータが破損しているか見つからないため、正しいPINでも開けません。',
    lockUnreadableTryAgain: 'もう一度試す',
    lockUnreadableErase: 'すべてのデータを消去してやり直す',
    lockEraseConfirmTitle: 'すべてのデータを消去しますか？',
    lockEraseConfirmMessage: 'この端末にLumoraが保存しているものがすべて完全に削除されます：お薬、服薬記録と在庫、血液検査、日記、身体測定、写真、設定、PIN。元に戻すことはできません。',
    lockEraseConfirm: 'すべて消去',
    lockEraseCancel: 'キャンセル',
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
    lockKeyBackspace: '删除一位',
    lockOpening: '正在解锁…',
    lockKeyBiometric: '使用生物识别解锁',
    // Written as a fraction, so (2, 6) reads "2/6".
    lockDigitsEntered: (entered: number, of: number): string => `已输入 ${entered}/${of} 位`,
    lockRetryIn: (seconds: number): string => `密码错误次数过多，请在 ${seconds} 秒后重试`,
    lockUnreadableTitle: '无法读取你的数据',
    lockUnreadableBody: '此设备上保存的数据已损坏或丢失，即使输入正确的 PIN 也无法打开。',
    lockUnreadableTryAgain: '重试',
    lockUnreadableErase: '清除所有数据并重新开始',
    lockEraseConfirmTitle: '清除所有数据？',
    lockEraseConfirmMessage: '这将永久删除 Lumora 在此设备上保存的所有内容：药物、服药记录和库存、血液检查、日记、身体测量、照片、设置以及你的 PIN。此操作无法撤销。',
    lockEraseConfirm: '全部清除',
    lockEraseCancel: '取消',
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
