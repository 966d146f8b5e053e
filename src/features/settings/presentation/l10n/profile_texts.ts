/*
 * Holds the profile tab's wording in English, Japanese and Chinese: one interface names the texts
 * and one record fills them in per language. Labels without a value are plain strings, while texts
 * that carry a number are functions, so a language can put the number where its grammar wants it.
 * `settings_texts` spreads these objects into one flat object per language together with the
 * settings and legal texts, and the profile page reads them from that merged object. The `profile`
 * prefix keeps the keys apart there, since a spread lets a later duplicate key silently replace an
 * earlier one.
 */
import type { Localized } from '@/core/l10n/localized';

/** Texts of the profile tab. */
export interface ProfileTexts {
  readonly profileTitle: string;
  /**
   * Used as the accessible name of an icon button with no visible text, so a screen reader depends
   * on it; the same holds for the next label.
   */
  readonly profileOpenSettings: string;
  readonly profileOpenNotifications: string;
  /**
   * The caller passes the finished day count; the text neither computes nor checks it.
   */
  profileHrtDay(day: number): string;
  readonly profileMedications: string;
  readonly profileMyMedications: string;
  /**
   * Gets the number of active drugs. Zero has no wording of its own, so 0 reads "0 active".
   */
  profileActiveCount(count: number): string;
  readonly profileInventory: string;
  /**
   * Called when a number of remaining days is known; 0 counts as known and goes through here.
   */
  profileDaysLeft(days: number): string;
  /**
   * Takes the place of `profileDaysLeft` when the remaining days are undefined.
   */
  readonly profileInventoryUnavailable: string;
  readonly profileMedicationPlan: string;
  readonly profileManageSchedules: string;
  readonly profilePrivacySecurity: string;
  /**
   * Serves twice in the row, as the visible title and as the label of its switch.
   */
  readonly profileAppLock: string;
  readonly profilePrivacyMode: string;
  /**
   * Subtitle of the privacy row while the mode is on; the next text replaces it while the mode is
   * off. Both describe the current state, not what a tap will do.
   */
  readonly profileHideInRecents: string;
  readonly profileShowInRecents: string;
  /**
   * Both the row title and the header of the confirmation alert, so it has to read well in either
   * place.
   */
  readonly profileWipeAllData: string;
  readonly profileWipeMessage: string;
  readonly profileCancel: string;
  /**
   * Names the destructive button. The wipe depends on that button's role and not on this wording,
   * so translations can change freely.
   */
  readonly profileDelete: string;
  readonly profileDataBackup: string;
  readonly profileExportBackup: string;
  /**
   * Fills the place of the last backup date while there is none.
   */
  readonly profileNoBackupYet: string;
  readonly profileImportBackup: string;
  readonly profileGeneratePdf: string;
  readonly profileAbout: string;
  readonly profileVersion: string;
  readonly profilePrivacyPolicy: string;
  readonly profileTermsOfUse: string;
  readonly profileRetry: string;
  /**
   * This text and the next two are message bar texts, chosen by the action key of the bloc's
   * state.
   */
  readonly profileExporting: string;
  readonly profileExportSuccess: string;
  readonly profileExportFailed: string;
  /**
   * Heading and accessible name of the sheet that the import and PDF rows share.
   */
  readonly profileUnderDevelopment: string;
  readonly profileUnderDevelopmentMessage: string;
  readonly profileClose: string;
}

/**
 * The type annotation also gives the arrow functions below their parameter types, which is why
 * `day`, `count` and `days` are written without one.
 */
export const profileTexts: Localized<ProfileTexts> = {
  en: {
    profileTitle: 'Profile',
    profileOpenSettings: 'Settings',
    profileOpenNotifications: 'Notification Settings',
    // A day count of 12 gives "HRT Day 12".
    profileHrtDay: (day) => `HRT Day ${day}`,
    profileMedications: 'Medications',
    profileMyMedications: 'My Medications',
    profileActiveCount: (count) => `${count} active`,
    profileInventory: 'Inventory',
    profileDaysLeft: (days) => `${days} days left`,
    profileInventoryUnavailable: 'Inventory data unavailable',
    profileMedicationPlan: 'Medication Plan',
    profileManageSchedules: 'Manage and edit schedules',
    profilePrivacySecurity: 'Privacy & Security',
    profileAppLock: 'App lock',
    profilePrivacyMode: 'Privacy mode',
    profileHideInRecents: 'Hide app content in recents',
    profileShowInRecents: 'Show app content in recents',
    profileWipeAllData: 'Wipe all data',
    profileWipeMessage: 'This will permanently delete all encrypted app data and cannot be undone.',
    profileCancel: 'Cancel',
    profileDelete: 'Delete',
    profileDataBackup: 'Data backup',
    profileExportBackup: 'Export backup',
    profileNoBackupYet: 'No updates yet',
    profileImportBackup: 'Import backup',
    profileGeneratePdf: 'Generate PDF',
    profileAbout: 'About',
    profileVersion: 'Version',
    profilePrivacyPolicy: 'Privacy Policy',
    profileTermsOfUse: 'Terms of Use',
    profileRetry: 'Retry',
    profileExporting: 'Exporting data...',
    profileExportSuccess: 'Data exported successfully',
    profileExportFailed: 'Export failed',
    profileUnderDevelopment: 'Under Development',
    profileUnderDevelopmentMessage: 'This feature is under development and will be available in the next release',
    profileClose: 'Close',
  },
  ja: {
    profileTitle: 'マイページ',
    profileOpenSettings: '設定',
    profileOpenNotifications: '通知設定',
    // The number stands before its counter: 12 gives "HRT 12 日目".
    profileHrtDay: (day) => `HRT ${day} 日目`,
    profileMedications: 'お薬',
    profileMyMedications: 'マイメディケーション',
    // Here the number leads, so 3 gives "3 件を使用中".
    profileActiveCount: (count) => `${count} 件を使用中`,
    profileInventory: '在庫',
    profileDaysLeft: (days) => `残り ${days} 日`,
    profileInventoryUnavailable: '在庫データがありません',
    profileMedicationPlan: '服薬プラン',
    profileManageSchedules: 'スケジュールの管理と編集',
    profilePrivacySecurity: 'プライバシーとセキュリティ',
    profileAppLock: 'アプリロック',
    profilePrivacyMode: 'プライバシーモード',
    profileHideInRecents: '最近使ったアプリで内容を隠す',
    profileShowInRecents: '最近使ったアプリで内容を表示',
    profileWipeAllData: 'すべてのデータを消去',
    profileWipeMessage: '暗号化されたアプリのデータをすべて完全に削除します。元に戻すことはできません。',
    profileCancel: 'キャンセル',
    profileDelete: '削除',
    profileDataBackup: 'データのバックアップ',
    profileExportBackup: 'バックアップを書き出す',
    profileNoBackupYet: 'まだありません',
    profileImportBackup: 'バックアップを読み込む',
    profileGeneratePdf: 'PDFを作成',
    profileAbout: '情報',
    profileVersion: 'バージョン',
    profilePrivacyPolicy: 'プライバシーポリシー',
    profileTermsOfUse: '利用規約',
    profileRetry: '再試行',
    profileExporting: 'データを書き出しています...',
    profileExportSuccess: 'データを書き出しました',
    profileExportFailed: '書き出しに失敗しました',
    profileUnderDevelopment: '開発中',
    profileUnderDevelopmentMessage: 'この機能は開発中です。次のリリースでご利用いただけます',
    profileClose: '閉じる',
  },
  zh: {
    profileTitle: '我的',
    profileOpenSettings: '设置',
    profileOpenNotifications: '通知设置',
    // The number sits between the ordinal mark and the unit: 12 gives "HRT 第 12 天".
    profileHrtDay: (day) => `HRT 第 ${day} 天`,
    profileMedications: '药物',
    profileMyMedications: '我的药物',
    profileActiveCount: (count) => `${count} 种在用`,
    profileInventory: '库存',
    // The number comes in the middle, so 5 gives "剩余 5 天".
    profileDaysLeft: (days) => `剩余 ${days} 天`,
    profileInventoryUnavailable: '暂无库存数据',
    profileMedicationPlan: '用药计划',
    profileManageSchedules: '管理和编辑用药计划',
    profilePrivacySecurity: '隐私与安全',
    profileAppLock: '应用锁',
    profilePrivacyMode: '隐私模式',
    profileHideInRecents: '最近任务中隐藏应用内容',
    profileShowInRecents: '最近任务中显示应用内容',
    profileWipeAllData: '清除所有数据',
    profileWipeMessage: '这将永久删除所有加密的应用数据，且无法撤销。',
    profileCancel: '取消',
    profileDelete: '删除',
    profileDataBackup: '数据备份',
    profileExportBackup: '导出备份',
    profileNoBackupYet: '暂无记录',
    profileImportBackup: '导入备份',
    profileGeneratePdf: '生成PDF',
    profileAbout: '关于',
    profileVersion: '版本',
    profilePrivacyPolicy: '隐私政策',
    profileTermsOfUse: '使用条款',
    profileRetry: '重试',
    profileExporting: '正在导出数据...',
    profileExportSuccess: '数据导出成功',
    profileExportFailed: '导出失败',
    profileUnderDevelopment: '开发中',
    profileUnderDevelopmentMessage: '此功能正在开发中，将在下一个版本中提供',
    profileClose: '关闭',
  },
};
