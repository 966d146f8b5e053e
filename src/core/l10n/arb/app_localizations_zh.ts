import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName = 'zh';

  // Common
  readonly save = '保存';

  // Navigation bar
  readonly navToday = '今日';
  readonly navRecord = '记录';
  readonly navTimeline = '轨迹';
  readonly navData = '数据';
  readonly navProfile = '我的';

  // Unknown route page
  readonly routeErrorTitle = '错误';

  // Error fallback page
  readonly errorFallbackTitle = '出了点问题';
  readonly errorFallbackMessage = '请重新打开应用。如果问题持续存在，请联系支持。';

  // Lock screen
  readonly lockWelcomeBack = '欢迎回来';
  lockRetryIn(seconds: number): string {
    return `密码错误次数过多，请在 ${seconds} 秒后重试`;
  }

  // PIN setup
  readonly setupTitle = '创建安全密码';
  readonly setupSubtitle = '设置 6 位 PIN，保护你的私密健康数据。';
  readonly setupPasswordLabel = '密码';
  readonly setupConfirmPasswordLabel = '確認密码';
  readonly setupEnableBiometric = '启用后使用生物识别';
  readonly setupPinMismatch = '两次输入的密码不一致';
  readonly setupPinInvalid = '请输入 6 位 PIN';

  // Knowledge web view
  readonly knowledgeTitle = '药物参考';
}
