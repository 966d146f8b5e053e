import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { AuthSettings } from '../entities/auth_settings';
import type { WrongPinRecord } from '../entities/wrong_pin_record';

/** The lock's storage side: settings, the data key, the database, biometrics and the steps of the wipe. */
export abstract class AuthRepository {
  abstract getSettings(): Promise<Result<AuthSettings>>;
  abstract saveSettings(settings: AuthSettings): Promise<Result<Unit>>;
  /**
   * Makes a new key for the PIN. Refused while a key is stored; any data that
   * no stored key opens any more (a database file, photo files) is removed first.
   */
  abstract setupPassword(pin: string): Promise<Result<Unit>>;
  /** True when the PIN opens the stored key, which is then held in memory. */
  abstract verifyPassword(pin: string): Promise<Result<boolean>>;
  /** Opens the existing database; a missing or damaged file is an `UnreadableDataFailure`, never replaced. */
  abstract openDatabase(): Promise<Result<Unit>>;
  /**
   * Reads every page of the open database, after the unlock; a damaged file is
   * an `UnreadableDataFailure` and is closed. Nothing is open: nothing to check.
   */
  abstract checkStoredData(): Promise<Result<Unit>>;
  /** Opens the database, making a new file: only for a key just set up. */
  abstract createDatabase(): Promise<Result<Unit>>;
  /** Whether a PIN's key is stored, so the data can be opened with a PIN; a key entry that cannot be read is an `UnreadableDataFailure`. */
  abstract hasStoredKey(): Promise<Result<boolean>>;
  /** Whether the data key is in memory, so the database can be opened without a PIN. */
  abstract isKeyInMemory(): Promise<Result<boolean>>;
  /**
   * Loads what an unlock needs (the key derivation's code, the database
   * engine) while the PIN is typed. Never fails; a problem shows at the unlock.
   */
  abstract prepareUnlock(): Promise<void>;
  abstract isBiometricAvailable(): Promise<Result<boolean>>;
  /** True when recognised; false when cancelled or not recognised. */
  abstract authenticateBiometric(): Promise<Result<boolean>>;
  abstract getWrongPinRecord(): Promise<Result<WrongPinRecord>>;
  abstract saveWrongPinRecord(record: WrongPinRecord): Promise<Result<Unit>>;
  abstract clearWrongPinRecord(): Promise<Result<Unit>>;
  /** Closes the database, if open. */
  abstract closeDatabase(): Promise<Result<Unit>>;
  abstract cancelReminders(): Promise<Result<Unit>>;
  abstract clearTemporaryFiles(): Promise<Result<Unit>>;
  /** Removes the sealed photo files. */
  abstract deletePhotoFiles(): Promise<Result<Unit>>;
  abstract deleteDatabase(): Promise<Result<Unit>>;
  /** Forgets the data key, in memory and stored. */
  abstract deleteKey(): Promise<Result<Unit>>;
  /** Removes every secure-store entry. */
  abstract deleteSecureEntries(): Promise<Result<Unit>>;
}
