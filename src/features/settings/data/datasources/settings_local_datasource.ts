/*
 * Keeps settings and profile as two separate JSON texts in the secure store, one entry each.
 * Reading goes from text to a JSON object to an entity through the model functions, and writing
 * goes the other way. Errors from the store or the parsers are not caught here but reach the
 * caller.
 */
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { parseJsonObject } from '@/core/utils/json_object';
import type { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { appSettingsFromJson, appSettingsToJson } from '../models/app_settings_model';
import { userProfileFromJson, userProfileToJson } from '../models/user_profile_model';

/**
 * Stored data is found by these names, so changing one would leave existing entries unread. They
 * also serve as the label in parse errors.
 */
export const appSettingsEntry = 'app_settings';
export const userProfileEntry = 'user_profile';

/** Preferences and profile in the secure key-value store. */
export abstract class SettingsLocalDataSource {
  /** Undefined when nothing is stored. */
  abstract getAppSettings(): Promise<AppSettings | undefined>;
  abstract saveAppSettings(settings: AppSettings): Promise<void>;
  /** The profile as stored (its day count as stored too); undefined when nothing is stored. */
  abstract getUserProfile(): Promise<UserProfile | undefined>;
  abstract saveUserProfile(profile: UserProfile): Promise<void>;
}

export class SettingsLocalDataSourceImpl extends SettingsLocalDataSource {
  constructor(private readonly store: SecureStore) {
    super();
  }

  async getAppSettings(): Promise<AppSettings | undefined> {
    const text = await this.store.read(appSettingsEntry);
    // Just an absent entry counts as nothing stored; an empty text still goes to the parser.
    return text === undefined ? undefined : appSettingsFromJson(parseJsonObject(text, appSettingsEntry));
  }

  async saveAppSettings(settings: AppSettings): Promise<void> {
    await this.store.write(appSettingsEntry, JSON.stringify(appSettingsToJson(settings)));
  }

  async getUserProfile(): Promise<UserProfile | undefined> {
    const text = await this.store.read(userProfileEntry);
    return text === undefined ? undefined : userProfileFromJson(parseJsonObject(text, userProfileEntry));
  }

  async saveUserProfile(profile: UserProfile): Promise<void> {
    // Replaces the whole entry; nothing is merged with the earlier text.
    await this.store.write(userProfileEntry, JSON.stringify(userProfileToJson(profile)));
  }
}
