/*
 * Holds the wording of the update sheet in English, Japanese and Chinese. The three tables carry
 * the same keys, and the sheet picks its texts from them by phase and by outcome. Most entries are
 * plain strings; the remaining time is a function and the failure reasons are a lookup by reason
 * code.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';
import type { DownloadFailureReason } from '@/features/update/data/datasources/apk_downloader';

/** Texts of the update sheet. */
export interface UpdateTexts {
  /**
   * Serves as the heading in every phase but "downloaded", and also as the dialog's accessible
   * name.
   */
  readonly updateAvailable: string;
  readonly updateReadyToInstall: string;
  readonly updateCurrentBadge: string;
  readonly updateNewBadge: string;
  /**
   * Used twice: as the visible heading of the notes and as the accessible name of their section.
   */
  readonly updateWhatsNew: string;
  readonly updateNow: string;
  readonly updateSkipVersion: string;
  /**
   * Labels the button that closes with "later", in the initial, downloaded and error phases.
   */
  readonly updateLater: string;
  /**
   * Stands in for the byte counts until the first progress report arrives.
   */
  readonly updateDownloading: string;
  /**
   * A function because the place of the time differs by language. It receives
   * DownloadProgress.remainingText as it is, so the units "s" and "min" are the same in all three:
   * "2min" gives "About 2min remaining".
   */
  readonly updateRemaining: (time: string) => string;
  readonly updateCancelDownload: string;
  readonly updateInstall: string;
  /**
   * Replaces updateLater on the downloaded phase's second button while an install notice is
   * showing.
   */
  readonly updateClose: string;
  readonly updateDownloadFailed: string;
  readonly updateRetryDownload: string;
  /** Why a download was refused, where the reason helps the user. */
  readonly updateFailureReasons: Readonly<Partial<Record<DownloadFailureReason, string>>>;
  /**
   * Shown when the install call answers false; updateInstallFailed is for when it throws.
   */
  readonly updateInstallNotAllowed: string;
  readonly updateInstallFailed: string;
}

/**
 * A new text has to be added to all three languages. The reason "failed" has no entry in any of
 * them, so the sheet then shows updateDownloadFailed alone.
 */
export const updateTexts: Localized<UpdateTexts> = {
  en: {
    updateAvailable: 'Update Available',
    updateReadyToInstall: 'Ready to install',
    updateCurrentBadge: 'Current',
    updateNewBadge: 'New',
    updateWhatsNew: "WHAT'S NEW",
    updateNow: 'Update Now',
    updateSkipVersion: 'Skip this version',
    updateLater: 'Later',
    updateDownloading: 'Downloading update...',
    updateRemaining: (time) => `About ${time} remaining`,
    updateCancelDownload: 'Cancel download',
    updateInstall: 'Install Update',
    updateClose: 'Close',
    updateDownloadFailed: 'Download failed, please retry',
    updateRetryDownload: 'Retry download',
    updateFailureReasons: {
      insecureAddress: 'The download address is not secure.',
      badStatus: 'The server did not send the update.',
      sizeMismatch: 'The file received is not the announced size.',
      notPackage: 'The file received is not an app package.',
      stalled: 'The download stopped responding.',
    },
    updateInstallNotAllowed: 'Installing updates is not allowed for Lumora. Allow it in the system settings, then try again.',
    updateInstallFailed: 'The installer could not be opened.',
  },
  ja: {
    updateAvailable: 'アップデートがあります',
    updateReadyToInstall: 'インストールの準備ができました',
    updateCurrentBadge: '現在',
    updateNewBadge: '新規',
    updateWhatsNew: '新機能',
    updateNow: '今すぐ更新',
    updateSkipVersion: 'このバージョンをスキップ',
    updateLater: '後で',
    updateDownloading: 'アップデートをダウンロード中...',
    updateRemaining: (time) => `残り約 ${time}`,
    updateCancelDownload: 'ダウンロードを中止',
    updateInstall: 'アップデートをインストール',
    updateClose: '閉じる',
    updateDownloadFailed: 'ダウンロードに失敗しました。もう一度お試しください',
    updateRetryDownload: 'もう一度ダウンロード',
    updateFailureReasons: {
      insecureAddress: 'ダウンロード先のアドレスが安全ではありません。',
      badStatus: 'サーバーからアップデートを受け取れませんでした。',
      sizeMismatch: '受け取ったファイルのサイズが告知と異なります。',
      notPackage: '受け取ったファイルはアプリのパッケージではありません。',
      stalled: 'ダウンロードが応答しなくなりました。',
    },
    updateInstallNotAllowed: 'Lumora によるアップデートのインストールが許可されていません。システム設定で許可してから、もう一度お試しください。',
    updateInstallFailed: 'インストーラーを開けませんでした。',
  },
  zh: {
    updateAvailable: '有可用更新',
    updateReadyToInstall: '可以安装了',
    updateCurrentBadge: '当前',
    updateNewBadge: '新版',
    updateWhatsNew: '更新内容',
    updateNow: '立即更新',
    updateSkipVersion: '跳过此版本',
    updateLater: '稍后',
    updateDownloading: '正在下载更新...',
    updateRemaining: (time) => `大约还需 ${time}`,
    updateCancelDownload: '取消下载',
    updateInstall: '安装更新',
    updateClose: '关闭',
    updateDownloadFailed: '下载失败，请重试',
    updateRetryDownload: '重新下载',
    updateFailureReasons: {
      insecureAddress: '下载地址不安全。',
      badStatus: '服务器未发送更新。',
      sizeMismatch: '收到的文件大小与公布的不一致。',
      notPackage: '收到的文件不是应用安装包。',
      stalled: '下载已无响应。',
    },
    updateInstallNotAllowed: '未允许 Lumora 安装更新。请在系统设置中允许后重试。',
    updateInstallFailed: '无法打开安装程序。',
  },
};

/** The catalogue as the update sheet sees it. */
export type UpdateL10n = AppLocalizations & UpdateTexts;
