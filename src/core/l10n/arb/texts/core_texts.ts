/** Texts of the app frame: navigation, error pages, lock and PIN setup, knowledge page. */
export interface CoreTexts {
  // Common
  readonly save: string;

  // Navigation bar
  readonly navToday: string;
  readonly navRecord: string;
  readonly navTimeline: string;
  readonly navData: string;
  readonly navProfile: string;

  // Unknown route page
  readonly routeErrorTitle: string;

  /** Shown in place of an internal error text; the detail goes to the log. */
  readonly failurePlainMessage: string;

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

  // Knowledge web view
  readonly knowledgeTitle: string;
}

export const coreTextsEn: CoreTexts = {
  // Common
  save: 'Save',

  // Navigation bar
  navToday: 'Today',
  navRecord: 'Record',
  navTimeline: 'Timeline',
  navData: 'Data',
  navProfile: 'Profile',

  // Unknown route page
  routeErrorTitle: 'Error',

  failurePlainMessage: 'Something went wrong. Please try again.',

  // Lock screen
  lockWelcomeBack: 'Welcome back',
  lockRetryIn: (seconds: number): string => `Too many wrong PINs. Try again in ${seconds} s`,

  // PIN setup
  setupTitle: 'Create Secure Password',
  setupSubtitle: 'Set a 6-digit PIN to protect your private health data.',
  setupPasswordLabel: 'Password',
  setupConfirmPasswordLabel: 'Confirm Password',
  setupEnableBiometric: 'Enable biometric unlock',
  setupPinMismatch: 'PINs do not match',
  setupPinInvalid: 'Please enter a 6-digit PIN',

  // Knowledge web view
  knowledgeTitle: 'Drug Reference',
};

export const coreTextsJa: CoreTexts = {
  // Common
  save: '保存',

  // Navigation bar
  navToday: '今日',
  navRecord: '記録',
  navTimeline: '軌跡',
  navData: 'データ',
  navProfile: 'マイページ',

  // Unknown route page
  routeErrorTitle: 'エラー',

  failurePlainMessage: '問題が発生しました。もう一度お試しください。',

  // Lock screen
  lockWelcomeBack: 'おかえりなさい',
  lockRetryIn: (seconds: number): string => `PINの誤りが続いています。${seconds} 秒後にもう一度お試しください`,

  // PIN setup
  setupTitle: 'セキュアパスワードを作成',
  setupSubtitle: 'プライベートな健康データを守るために、6桁のPINを設定してください。',
  setupPasswordLabel: 'パスワード',
  setupConfirmPasswordLabel: 'パスワード確認',
  setupEnableBiometric: '生体認証を有効にする',
  setupPinMismatch: 'PINが一致しません',
  setupPinInvalid: '6桁のPINを入力してください',

  // Knowledge web view
  knowledgeTitle: '薬剤リファレンス',
};

export const coreTextsZh: CoreTexts = {
  // Common
  save: '保存',

  // Navigation bar
  navToday: '今日',
  navRecord: '记录',
  navTimeline: '轨迹',
  navData: '数据',
  navProfile: '我的',

  // Unknown route page
  routeErrorTitle: '错误',

  failurePlainMessage: '出了点问题，请重试。',

  // Lock screen
  lockWelcomeBack: '欢迎回来',
  lockRetryIn: (seconds: number): string => `密码错误次数过多，请在 ${seconds} 秒后重试`,

  // PIN setup
  setupTitle: '创建安全密码',
  setupSubtitle: '设置 6 位 PIN，保护你的私密健康数据。',
  setupPasswordLabel: '密码',
  setupConfirmPasswordLabel: '确认密码',
  setupEnableBiometric: '启用后使用生物识别',
  setupPinMismatch: '两次输入的密码不一致',
  setupPinInvalid: '请输入 6 位 PIN',

  // Knowledge web view
  knowledgeTitle: '药物参考',
};
