/*
 * Holds the wording of the notification settings screen in English, Japanese and Chinese, gathered
 * in one record keyed by language code. Each constant is typed with the same interface, so a text
 * added there does not compile until all three languages have it. The combined type at the end
 * joins these texts to the app-wide catalogue for the page and its parts.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';

/** Texts of the notification-settings screen. */
export interface NotificationSettingsTexts {
  /**
   * Appears twice on the page: as the header title and as the label of the reminder toggle.
   */
  readonly notificationSettingsTitle: string;
  readonly notificationSettingsMedicationReminders: string;
  /** Followed by ": -" when a drug has no reminder time. */
  readonly notificationSettingsReminderTimes: string;
  /**
   * Shown when there is no active drug at all, not when drugs merely lack reminder times.
   */
  readonly notificationSettingsNoActiveReminders: string;
  readonly notificationSettingsAddFirstMedication: string;
  readonly notificationSettingsScheduled: string;
  readonly notificationSettingsNoneScheduled: string;
  readonly notificationSettingsRepeatsDaily: string;
  /** A weekly reminder's day, 1 = Monday. */
  notificationSettingsRepeatsWeekly(weekday: string): string;
  readonly notificationSettingsBack: string;
}

const notificationSettingsTextsEn: NotificationSettingsTexts = {
  notificationSettingsTitle: 'Notification Settings',
  notificationSettingsMedicationReminders: 'Medication Reminders',
  notificationSettingsReminderTimes: 'Reminder times',
  notificationSettingsNoActiveReminders: 'No active medication reminders',
  notificationSettingsAddFirstMedication: 'Add your first medication',
  notificationSettingsScheduled: 'Scheduled reminders',
  notificationSettingsNoneScheduled: 'No reminders scheduled',
  notificationSettingsRepeatsDaily: 'Every day',
  // Inserts the argument unchanged, so it has to be a day name: "Monday" gives "Every Monday".
  notificationSettingsRepeatsWeekly: (weekday: string): string => `Every ${weekday}`,
  notificationSettingsBack: 'Back',
};

const notificationSettingsTextsJa: NotificationSettingsTexts = {
  notificationSettingsTitle: '通知設定',
  notificationSettingsMedicationReminders: '服薬リマインダー',
  notificationSettingsReminderTimes: 'リマインダー時刻',
  notificationSettingsNoActiveReminders: '有効な服薬リマインダーはありません',
  notificationSettingsAddFirstMedication: '最初のお薬を追加',
  notificationSettingsScheduled: '予定されている通知',
  notificationSettingsNoneScheduled: '予定されている通知はありません',
  notificationSettingsRepeatsDaily: '毎日',
  // The template adds 曜日 itself, so the argument is the single day character: "月" gives "毎週月曜日".
  notificationSettingsRepeatsWeekly: (weekday: string): string => `毎週${weekday}曜日`,
  notificationSettingsBack: '戻る',
};

const notificationSettingsTextsZh: NotificationSettingsTexts = {
  notificationSettingsTitle: '通知设置',
  notificationSettingsMedicationReminders: '用药提醒',
  notificationSettingsReminderTimes: '提醒时间',
  notificationSettingsNoActiveReminders: '暂无用药提醒',
  notificationSettingsAddFirstMedication: '添加第一个药物',
  notificationSettingsScheduled: '已安排的提醒',
  notificationSettingsNoneScheduled: '暂无已安排的提醒',
  notificationSettingsRepeatsDaily: '每天',
  // Only 每 is put in front, so the argument brings its own prefix: "周一" gives "每周一".
  notificationSettingsRepeatsWeekly: (weekday: string): string => `每${weekday}`,
  notificationSettingsBack: '返回',
};

export const notificationTexts: Localized<NotificationSettingsTexts> = {
  en: notificationSettingsTextsEn,
  ja: notificationSettingsTextsJa,
  zh: notificationSettingsTextsZh,
};

/** The catalogue as these screens see it. */
export type NotificationL10n = AppLocalizations & NotificationSettingsTexts;
