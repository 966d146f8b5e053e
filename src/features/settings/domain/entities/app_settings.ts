import { valueType } from '@/core/utils/value';

export interface AppSettingsProps {
  readonly appLockEnabled: boolean;
  readonly privacyModeEnabled: boolean;
  readonly blurOverlayEnabled: boolean;
  readonly lastBackupDate?: Date;
  readonly notificationsEnabled: boolean;
  /** "en", "ja" or "zh"; empty follows the system. */
  readonly language: string;
  readonly darkModeEnabled: boolean;
  readonly autoCheckUpdate: boolean;
  /** Empty when no version was skipped. */
  readonly skippedVersion: string;
}

/** The app's preferences. */
export class AppSettings extends valueType<AppSettingsProps>('AppSettings', [
  'appLockEnabled',
  'privacyModeEnabled',
  'blurOverlayEnabled',
  'lastBackupDate',
  'notificationsEnabled',
  'language',
  'darkModeEnabled',
  'autoCheckUpdate',
  'skippedVersion',
]) {}

/** The values used where nothing is stored. */
export const defaultAppSettingsProps: AppSettingsProps = Object.freeze({
  appLockEnabled: true,
  privacyModeEnabled: false,
  blurOverlayEnabled: true,
  lastBackupDate: undefined,
  notificationsEnabled: true,
  language: '',
  darkModeEnabled: false,
  autoCheckUpdate: true,
  skippedVersion: '',
});

export const defaultAppSettings = (): AppSettings => new AppSettings(defaultAppSettingsProps);
