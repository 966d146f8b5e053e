/*
 * Converts the auth settings to the JSON text kept in the store and back. Writing names each field
 * explicitly, and reading checks each field's type and fills gaps from the shared defaults, so
 * text that lacks newer keys still loads.
 */
import { parseJsonObject } from '@/core/utils/json_object';
import { AuthSettings, defaultAuthSettingsProps } from '@/features/auth/domain/entities/auth_settings';
import { readField } from './json_fields';

/** The "auth_settings" JSON text: the six fields in order. */
export function authSettingsToJson(settings: AuthSettings): string {
  return JSON.stringify({
    isSetup: settings.isSetup,
    biometricEnabled: settings.biometricEnabled,
    appDisplayName: settings.appDisplayName,
    appIconKey: settings.appIconKey,
    autoLockMinutes: settings.autoLockMinutes,
    maxFailedAttempts: settings.maxFailedAttempts,
  });
}

/** Reads the stored text; a missing or null key takes its default. */
export function authSettingsFromJson(text: string): AuthSettings {
  // The name passed here appears in the error when the text is not a JSON object.
  const json = parseJsonObject(text, 'auth_settings');
  const d = defaultAuthSettingsProps;
  // For example {"maxFailedAttempts": 3} keeps the 3 and takes five defaults, while 1.5 there
  // throws because it is not an integer.
  return new AuthSettings({
    isSetup: readField(json, 'isSetup', 'boolean', d.isSetup),
    biometricEnabled: readField(json, 'biometricEnabled', 'boolean', d.biometricEnabled),
    appDisplayName: readField(json, 'appDisplayName', 'string', d.appDisplayName),
    appIconKey: readField(json, 'appIconKey', 'string', d.appIconKey),
    autoLockMinutes: readField(json, 'autoLockMinutes', 'integer', d.autoLockMinutes),
    maxFailedAttempts: readField(json, 'maxFailedAttempts', 'integer', d.maxFailedAttempts),
  });
}
