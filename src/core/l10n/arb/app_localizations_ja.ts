import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsJa implements AppLocalizations {
  readonly localeName = 'ja';

  // Common
  readonly save = '保存';

  // Navigation bar
  readonly navToday = '今日';
  readonly navRecord = '記録';
  readonly navTimeline = '軌跡';
  readonly navData = 'データ';
  readonly navProfile = 'マイページ';

  // Unknown route page
  readonly routeErrorTitle = 'エラー';

  // Error fallback page
  readonly errorFallbackTitle = '問題が発生しました';
  readonly errorFallbackMessage = 'アプリを再起動してください。問題が続く場合はサポートへ連絡してください。';

  // Lock screen
  readonly lockWelcomeBack = 'おかえりなさい';
  lockRetryIn(seconds: number): string {
    return `PINの誤りが続いています。${seconds} 秒後にもう一度お試しください`;
  }

  // PIN setup
  readonly setupTitle = 'セキュアパスワードを作成';
  readonly setupSubtitle = 'プライベートな健康データを守るために、6桁のPINを設定してください。';
  readonly setupPasswordLabel = 'パスワード';
  readonly setupConfirmPasswordLabel = 'パスワード確認';
  readonly setupEnableBiometric = '生体認証を有効にする';
  readonly setupPinMismatch = 'PINが一致しません';
  readonly setupPinInvalid = '6桁のPINを入力してください';

  // Knowledge web view
  readonly knowledgeTitle = '薬剤リファレンス';
}
