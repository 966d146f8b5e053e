/*
 * Keeps the lock's settings and its run of wrong PINs as two JSON texts in the secure store. The
 * model functions turn objects into text and back, while the class here picks the entry and
 * decides what a missing one means. Nothing is cached, so a read reflects what the store holds at
 * that moment.
 */
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { authSettings, type AuthSettings } from '@/features/auth/domain/entities/auth_settings';
import { noWrongPins, type WrongPinRecord } from '@/features/auth/domain/entities/wrong_pin_record';
import { authSettingsFromJson, authSettingsToJson } from '../models/auth_settings_model';
import { wrongPinRecordFromJson, wrongPinRecordToJson } from '../models/wrong_pin_record_model';

/**
 * Changing either key orphans the stored entry: the next read finds nothing and returns the
 * defaults, as if the app had not been set up.
 */
export const authSettingsEntry = 'auth_settings';
export const wrongPinRecordEntry = 'auth_wrong_pins';

/** The lock's own entries in the secure key-value store. */
export abstract class AuthLocalDataSource {
  /** The stored settings, or the defaults when none are stored. */
  abstract getSettings(): Promise<AuthSettings>;
  abstract saveSettings(settings: AuthSettings): Promise<void>;
  /** The stored run of wrong PINs, or an empty one. */
  abstract getWrongPinRecord(): Promise<WrongPinRecord>;
  abstract saveWrongPinRecord(record: WrongPinRecord): Promise<void>;
  abstract clearWrongPinRecord(): Promise<void>;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(private readonly store: SecureStore) {
    super();
  }

  async getSettings(): Promise<AuthSettings> {
    const text = await this.store.read(authSettingsEntry);
    // Only a missing entry gives the defaults; text that cannot be parsed rejects, so damaged
    // settings do not pass for a fresh install.
    return text === undefined ? authSettings() : authSettingsFromJson(text);
  }

  async saveSettings(settings: AuthSettings): Promise<void> {
    await this.store.write(authSettingsEntry, authSettingsToJson(settings));
  }

  async getWrongPinRecord(): Promise<WrongPinRecord> {
    const text = await this.store.read(wrongPinRecordEntry);
    return text === undefined ? noWrongPins : wrongPinRecordFromJson(text);
  }

  async saveWrongPinRecord(record: WrongPinRecord): Promise<void> {
    await this.store.write(wrongPinRecordEntry, wrongPinRecordToJson(record));
  }

  /**
   * The next getWrongPinRecord then finds no entry and returns noWrongPins.
   */
  async clearWrongPinRecord(): Promise<void> {
    await this.store.delete(wrongPinRecordEntry);
  }
}
