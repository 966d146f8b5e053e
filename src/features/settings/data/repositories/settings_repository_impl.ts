/*
 * Reads and saves the app settings and the user profile through a local data source, giving each
 * outcome as a Result. Work on that source runs inside guardStorage, so callers receive a failure
 * value instead of an exception. Where nothing is stored, reading answers with defaults and does
 * not write them back.
 */
import type { Result } from '@/core/error/failures';
import { Failure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { Unit } from '@/core/utils/either';
import { defaultAppSettings, type AppSettings } from '@/features/settings/domain/entities/app_settings';
import { defaultUserProfile, type UserProfile } from '@/features/settings/domain/entities/user_profile';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import type { DataWipe } from '@/features/settings/domain/services/data_wipe';
import type { SettingsLocalDataSource } from '../datasources/settings_local_datasource';

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(
    private readonly dataSource: SettingsLocalDataSource,
    private readonly dataWipe: DataWipe,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** Secure-store work: anything thrown becomes a storage failure with its text. */
  private guardStorage<T>(action: () => Promise<T>): Promise<Result<T>> {
    return guard(action, Failure.storage);
  }

  getAppSettings(): Promise<Result<AppSettings>> {
    // The inner await is needed: a promise is never null, so applying ?? to it directly would
    // never reach the defaults.
    return this.guardStorage(async () => (await this.dataSource.getAppSettings()) ?? defaultAppSettings());
  }

  saveAppSettings(settings: AppSettings): Promise<Result<AppSettings>> {
    return this.guardStorage(async () => {
      await this.dataSource.saveAppSettings(settings);
      return settings;
    });
  }

  getUserProfile(): Promise<Result<UserProfile>> {
    return this.guardStorage(async () => {
      const stored = await this.dataSource.getUserProfile();
      // A stored day count goes stale as days pass, so the profile is normalized against the clock
      // on each read.
      return stored ? stored.normalized(this.clock) : defaultUserProfile(this.clock);
    });
  }

  saveUserProfile(profile: UserProfile): Promise<Result<UserProfile>> {
    return this.guardStorage(async () => {
      // The same normalized object is saved and returned, so callers should continue with the
      // result and not with the profile they passed in.
      const normalized = profile.normalized(this.clock);
      await this.dataSource.saveUserProfile(normalized);
      return normalized;
    });
  }

  wipeAllData(): Promise<Result<Unit>> {
    // Not wrapped in guardStorage, because the call already gives a Result and wrapping would nest
    // one inside another.
    return this.dataWipe.call();
  }
}
