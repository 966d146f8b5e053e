/*
 * Converts the settings entity to and from its stored JSON form. Writing fills in each key, while
 * reading is strict about the first three flags and lenient about keys that may be absent, so
 * shorter stored objects still load. A value of the wrong type throws in either group.
 */
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/date_time';
import type { JsonObject } from '@/core/utils/json_object';
import { AppSettings, defaultAppSettingsProps } from '@/features/settings/domain/entities/app_settings';
import { optionalValue, requiredValue } from './json_values';

/** The stored "app_settings" object, keys in this order. */
export interface AppSettingsJson {
  readonly appLockEnabled: boolean;
  readonly privacyModeEnabled: boolean;
  readonly blurOverlayEnabled: boolean;
  /**
   * Local date and time as text, such as 2025-03-01T08:00:00.005. Null stands for no backup,
   * because JSON.stringify would drop an undefined key.
   */
  readonly lastBackupDate: string | null;
  readonly notificationsEnabled: boolean;
  readonly language: string;
  readonly darkModeEnabled: boolean;
  readonly autoCheckUpdate: boolean;
  readonly skippedVersion: string;
}

export function appSettingsToJson(settings: AppSettings): AppSettingsJson {
  // JSON.stringify follows the order of this literal, so moving a line changes the stored text.
  return {
    appLockEnabled: settings.appLockEnabled,
    privacyModeEnabled: settings.privacyModeEnabled,
    blurOverlayEnabled: settings.blurOverlayEnabled,
    lastBackupDate: settings.lastBackupDate ? formatLocalDateTime(settings.lastBackupDate) : null,
    notificationsEnabled: settings.notificationsEnabled,
    language: settings.language,
    darkModeEnabled: settings.darkModeEnabled,
    autoCheckUpdate: settings.autoCheckUpdate,
    skippedVersion: settings.skippedVersion,
  };
}

/** The three lock and privacy flags are required; a missing or null later key takes its default. */
export function appSettingsFromJson(json: JsonObject): AppSettings {
  // The defaults are applied with ??, which keeps a stored false or empty text; with || a stored
  // false for notificationsEnabled would turn back into the default true.
  const d = defaultAppSettingsProps;
  // Absent and null both arrive as undefined, so the date parser runs just on real text and throws
  // if that is unreadable.
  const lastBackupDate = optionalValue(json, 'lastBackupDate', 'string');
  return new AppSettings({
    appLockEnabled: requiredValue(json, 'appLockEnabled', 'boolean'),
    privacyModeEnabled: requiredValue(json, 'privacyModeEnabled', 'boolean'),
    blurOverlayEnabled: requiredValue(json, 'blurOverlayEnabled', 'boolean'),
    lastBackupDate: lastBackupDate === undefined ? undefined : parseLocalDateTime(lastBackupDate),
    notificationsEnabled: optionalValue(json, 'notificationsEnabled', 'boolean') ?? d.notificationsEnabled,
    language: optionalValue(json, 'language', 'string') ?? d.language,
    darkModeEnabled: optionalValue(json, 'darkModeEnabled', 'boolean') ?? d.darkModeEnabled,
    autoCheckUpdate: optionalValue(json, 'autoCheckUpdate', 'boolean') ?? d.autoCheckUpdate,
    skippedVersion: optionalValue(json, 'skippedVersion', 'string') ?? d.skippedVersion,
  });
}
