/*
 * Holds the settings screen's wording in English, Japanese and Chinese, as one interface and one
 * record that fills it per language. These texts are plain strings; values such as a date or a
 * display name are rendered beside them by the page. `settings_texts` spreads them first into the
 * merged object, ahead of the profile and legal texts, so a key repeated in one of those would win
 * over the one here.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the settings screen. */
export interface SettingsDetailTexts {
  readonly settingsTitle: string;
  /**
   * Handed to the back button as its label.
   */
  readonly settingsBack: string;
  readonly settingsPersonalInfo: string;
  /**
   * Used three times: as the row title, the dialog header and the accessible label of the text
   * field.
   */
  readonly settingsEditDisplayName: string;
  /**
   * Names both the row and the date sheet that it opens.
   */
  readonly settingsEditHrtStartDate: string;
  readonly settingsAppearance: string;
  readonly settingsLanguage: string;
  /**
   * Heading and accessible name of the language sheet; the row that opens it uses
   * `settingsLanguage`.
   */
  readonly settingsSelectLanguage: string;
  /** The language option that follows the device. */
  readonly settingsLanguageSystem: string;
  readonly settingsDarkMode: string;
  readonly settingsPrivacySecurity: string;
  readonly settingsAppLock: string;
  readonly settingsPrivacyMode: string;
  /**
   * A fixed subtitle that stays the same whether the switch is on or off, unlike the profile tab,
   * which swaps between two texts.
   */
  readonly settingsHideInRecents: string;
  readonly settingsSoftwareUpdates: string;
  /**
   * Title of the row and label of its switch; the hint below is the row's subtitle.
   */
  readonly settingsAutoCheckUpdate: string;
  readonly settingsAutoCheckUpdateHint: string;
  readonly settingsCheckForUpdates: string;
  /**
   * The page does not read this text or the next one itself; it passes the whole merged object to
   * the manual update check.
   */
  readonly settingsCheckingForUpdates: string;
  readonly settingsOnLatestVersion: string;
  readonly settingsAbout: string;
  readonly settingsVersion: string;
  readonly settingsPrivacyPolicy: string;
  readonly settingsTermsOfUse: string;
  /**
   * Shared by the name dialog and the date picker.
   */
  readonly settingsCancel: string;
  /**
   * Confirms the date picker. The name dialog's confirming button takes `save` from the merged
   * catalogue instead.
   */
  readonly settingsDone: string;
  /**
   * Seen when loading failed and there are no settings to show.
   */
  readonly settingsRetry: string;
}

export const settingsDetailTexts: Localized<SettingsDetailTexts> = {
  en: {
    settingsTitle: 'Settings',
    settingsBack: 'Back',
    settingsPersonalInfo: 'Personal Info',
    settingsEditDisplayName: 'Edit Display Name',
    settingsEditHrtStartDate: 'Edit HRT Start Date',
    settingsAppearance: 'Appearance',
    settingsLanguage: 'Language',
    settingsSelectLanguage: 'Select Language',
    settingsLanguageSystem: 'System',
    settingsDarkMode: 'Dark Mode',
    settingsPrivacySecurity: 'Privacy & Security',
    settingsAppLock: 'App lock',
    settingsPrivacyMode: 'Privacy mode',
    settingsHideInRecents: 'Hide app content in recents',
    settingsSoftwareUpdates: 'Software Updates',
    settingsAutoCheckUpdate: 'Auto-check for updates',
    settingsAutoCheckUpdateHint: 'Check for new versions on launch',
    settingsCheckForUpdates: 'Check for updates',
    settingsCheckingForUpdates: 'Checking for updates...',
    settingsOnLatestVersion: "You're on the latest version",
    settingsAbout: 'About',
    settingsVersion: 'Version',
    settingsPrivacyPolicy: 'Privacy Policy',
    settingsTermsOfUse: 'Terms of Use',
    settingsCancel: 'Cancel',
    settingsDone: 'Done',
    settingsRetry: 'Retry',
  },
  ja: {
    settingsTitle: '設定',
    settingsBack: '戻る',
    settingsPersonalInfo: '個人情報',
    settingsEditDisplayName: '表示名を編集',
    settingsEditHrtStartDate: 'HRT開始日を編集',
    settingsAppearance: '外観',
    settingsLanguage: '言語',
    settingsSelectLanguage: '言語を選択',
    settingsLanguageSystem: 'システム設定に従う',
    settingsDarkMode: 'ダークモード',
    settingsPrivacySecurity: 'プライバシーとセキュリティ',
    settingsAppLock: 'アプリロック',
    settingsPrivacyMode: 'プライバシーモード',
    settingsHideInRecents: '最近使ったアプリで内容を隠す',
    settingsSoftwareUpdates: 'ソフトウェア更新',
    settingsAutoCheckUpdate: '自動更新チェック',
    settingsAutoCheckUpdateHint: '起動時に新バージョンを確認',
    settingsCheckForUpdates: '今すぐ確認',
    settingsCheckingForUpdates: '更新を確認中...',
    settingsOnLatestVersion: '最新バージョンです',
    settingsAbout: '情報',
    settingsVersion: 'バージョン',
    settingsPrivacyPolicy: 'プライバシーポリシー',
    settingsTermsOfUse: '利用規約',
    settingsCancel: 'キャンセル',
    settingsDone: '完了',
    settingsRetry: '再試行',
  },
  zh: {
    settingsTitle: '设置',
    settingsBack: '返回',
    settingsPersonalInfo: '个人信息',
    settingsEditDisplayName: '修改昵称',
    settingsEditHrtStartDate: '修改HRT开始日期',
    settingsAppearance: '外观',
    settingsLanguage: '语言',
    settingsSelectLanguage: '选择语言',
    settingsLanguageSystem: '跟随系统',
    settingsDarkMode: '深色模式',
    settingsPrivacySecurity: '隐私与安全',
    settingsAppLock: '应用锁',
    settingsPrivacyMode: '隐私模式',
    settingsHideInRecents: '最近任务中隐藏应用内容',
    settingsSoftwareUpdates: '软件更新',
    settingsAutoCheckUpdate: '自动检查更新',
    settingsAutoCheckUpdateHint: '启动时自动检测新版本',
    settingsCheckForUpdates: '立即检查更新',
    settingsCheckingForUpdates: '正在检查更新...',
    settingsOnLatestVersion: '已是最新版本',
    settingsAbout: '关于',
    settingsVersion: '版本',
    settingsPrivacyPolicy: '隐私政策',
    settingsTermsOfUse: '使用条款',
    settingsCancel: '取消',
    settingsDone: '完成',
    settingsRetry: '重试',
  },
};
