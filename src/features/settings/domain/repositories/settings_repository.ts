import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { AppSettings } from '../entities/app_settings';
import type { UserProfile } from '../entities/user_profile';

/** Preferences, profile and the wipe. */
export abstract class SettingsRepository {
  /** The stored settings, or the defaults when none are stored. */
  abstract getAppSettings(): Promise<Result<AppSettings>>;
  /** Yields the settings given. */
  abstract saveAppSettings(settings: AppSettings): Promise<Result<AppSettings>>;
  /** The stored profile or the default one, its day count current. */
  abstract getUserProfile(): Promise<Result<UserProfile>>;
  /** Yields the profile as written, its day count current. */
  abstract saveUserProfile(profile: UserProfile): Promise<Result<UserProfile>>;
  abstract wipeAllData(): Promise<Result<Unit>>;
}
