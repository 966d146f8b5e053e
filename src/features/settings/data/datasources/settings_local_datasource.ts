import { logLine } from '@/core/log/logger';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { parseJsonObject } from '@/core/utils/json_object';
import type { MedicationLocalDataSource } from '@/features/medication/data/datasources/medication_local_datasource';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { appSettingsFromJson, appSettingsToJson } from '../models/app_settings_model';
import { userProfileFromJson, userProfileToJson } from '../models/user_profile_model';

export const appSettingsEntry = 'app_settings';
export const userProfileEntry = 'user_profile';

/** Preferences and profile in the secure key-value store, and the dashboard figures from the medication data. */
export abstract class SettingsLocalDataSource {
  /** Undefined when nothing is stored. */
  abstract getAppSettings(): Promise<AppSettings | undefined>;
  abstract saveAppSettings(settings: AppSettings): Promise<void>;
  /** The profile as stored (its day count as stored too); undefined when nothing is stored. */
  abstract getUserProfile(): Promise<UserProfile | undefined>;
  abstract saveUserProfile(profile: UserProfile): Promise<void>;
  abstract getActiveDrugCount(): Promise<number>;
  /** The fewest days of stock left over the active drugs that have a figure. */
  abstract getInventoryDaysRemaining(): Promise<number | undefined>;
}

export class SettingsLocalDataSourceImpl extends SettingsLocalDataSource {
  constructor(
    private readonly store: SecureStore,
    private readonly medicationDataSource: MedicationLocalDataSource,
    private readonly medicationRepository: MedicationRepository,
  ) {
    super();
  }

  async getAppSettings(): Promise<AppSettings | undefined> {
    const text = await this.store.read(appSettingsEntry);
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
    await this.store.write(userProfileEntry, JSON.stringify(userProfileToJson(profile)));
  }

  async getActiveDrugCount(): Promise<number> {
    return (await this.activeDrugs()).length;
  }

  async getInventoryDaysRemaining(): Promise<number | undefined> {
    let fewest: number | undefined;
    for (const drug of await this.activeDrugs()) {
      const days = (await this.medicationRepository.getDaysUntilEmpty(drug.id)).fold(
        (failure) => {
          // One drug without a usable figure leaves the others' minimum standing.
          logLine('SettingsLocalDataSource', `Days of stock skipped for a drug: ${failure.message}`);
          return undefined;
        },
        (value) => value,
      );
      if (days !== undefined && (fewest === undefined || days < fewest)) fewest = days;
    }
    return fewest;
  }

  /** Active drugs, newest first. */
  private async activeDrugs(): Promise<Drug[]> {
    const models = await this.medicationDataSource.getAllDrugs();
    return models.map((model) => model.toDomain()).filter((drug) => drug.isActive);
  }
}
