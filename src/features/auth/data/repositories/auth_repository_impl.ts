/*
 * Puts the key manager, the database, the secure store, biometrics, reminders and files behind one
 * repository whose calls answer with a Result instead of throwing. Nearly every method runs its
 * work inside `guard`, which turns what is thrown into a failure by its class. The database
 * already returns Results, so `orThrow` unwraps them inside the block and `guard` hands the same
 * failure on. Setup makes only the key; `createDatabase` or `openDatabase` follows, as both need
 * that key in memory. The deletions are separate steps whose order the caller chooses.
 */
import { keyHashEntry, legacyKeyEntry, saltEntry, type KeyManager } from '@/core/crypto/key_manager';
import type { SecureDatabase } from '@/core/database/secure_database';
import { errorText, StateError, UnreadableDataError } from '@/core/error/errors';
import { Failure, UnreadableDataFailure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import type { NotificationService } from '@/core/notifications/notification_service';
import type { BiometricService } from '@/core/platform/biometrics/biometric_service';
import type { FileStore } from '@/core/platform/files/file_store';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { left, right, unit, type Unit } from '@/core/utils/either';
import type { AuthSettings } from '@/features/auth/domain/entities/auth_settings';
import type { WrongPinRecord } from '@/features/auth/domain/entities/wrong_pin_record';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthLocalDataSource } from '../datasources/auth_local_datasource';

/** Entries the key manager keeps; a salt with a check value or the older key entry opens the data. */
const keyCheckEntries = [keyHashEntry, legacyKeyEntry];

/** Folder of the sealed photo files under the documents directory. */
const photosDirectory = 'photos';

/**
 * Passed to the biometric prompt as its reason; a test compares the exact text.
 */
const biometricReason = '请验证身份以访问 Lumora';

/**
 * These picks list the few methods the repository uses, so a substitute has to supply no more than
 * those.
 */
export type DataKeyOwner = Pick<KeyManager, 'initializeKey' | 'verifyPassword' | 'getKey' | 'deleteKey' | 'prepare'>;
export type DatabaseOwner = Pick<SecureDatabase, 'open' | 'checkStoredData' | 'close' | 'deleteDatabase' | 'warmUp'>;
export type AppFiles = Pick<FileStore, 'deleteDirectory' | 'clearTempDirectory'>;
export type ScheduledReminders = Pick<NotificationService, 'cancelAllReminders'>;

/** Carries one failure out of a guarded block unchanged. */
class AuthRepositoryException extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

/**
 * For use inside `guard` only: elsewhere the exception would reach the caller as a rejection
 * instead of a failure.
 */
function orThrow<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new AuthRepositoryException(failure);
    },
    (value) => value,
  );
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly localDataSource: AuthLocalDataSource,
    private readonly keyManager: DataKeyOwner,
    private readonly secureDatabase: DatabaseOwner,
    private readonly secureStore: SecureStore,
    private readonly biometrics: BiometricService,
    private readonly reminders: ScheduledReminders,
    private readonly files: AppFiles,
  ) {
    super();
  }

  getSettings(): Promise<Result<AuthSettings>> {
    return this.guard(() => this.localDataSource.getSettings());
  }

  saveSettings(settings: AuthSettings): Promise<Result<Unit>> {
    return this.guard(async () => {
      await this.localDataSource.saveSettings(settings);
      return unit;
    });
  }

  setupPassword(pin: string): Promise<Result<Unit>> {
    return this.guard(async () => {
      // Runs before anything is deleted. A key entry that cannot be read throws here too, so setup
      // also stops when it cannot tell whether a key exists.
      if (await this.storedKeyExists()) throw new StateError('A PIN is already set up.');
      // Without a stored key nothing left behind belongs to the new PIN: not
      // the files it cannot open, nor entries a stopped wipe did not remove.
      orThrow(await this.secureDatabase.deleteDatabase());
      await this.files.deleteDirectory(photosDirectory);
      await this.secureStore.deleteAll();
      // Has to follow the clearing of the store, which would otherwise remove the salt and check
      // value written here.
      await this.keyManager.initializeKey(pin);
      return unit;
    });
  }

  verifyPassword(pin: string): Promise<Result<boolean>> {
    // A wrong PIN gives a success holding false; a failure means the check itself could not be
    // made.
    return this.guard(() => this.keyManager.verifyPassword(pin));
  }

  openDatabase(): Promise<Result<Unit>> {
    return this.guard(async () => {
      orThrow(await this.secureDatabase.open());
      return unit;
    });
  }

  checkStoredData(): Promise<Result<Unit>> {
    return this.guard(async () => {
      orThrow(await this.secureDatabase.checkStoredData());
      return unit;
    });
  }

  createDatabase(): Promise<Result<Unit>> {
    return this.guard(async () => {
      // The counterpart of `openDatabase` for a first setup, with `create` set so that a missing
      // file is made.
      orThrow(await this.secureDatabase.open({ create: true }));
      return unit;
    });
  }

  hasStoredKey(): Promise<Result<boolean>> {
    return this.guard(() => this.storedKeyExists());
  }

  isKeyInMemory(): Promise<Result<boolean>> {
    return this.guard(async () => {
      const key = await this.keyManager.getKey();
      // Only the presence of the key matters here, so the returned bytes are overwritten at once;
      // the test below looks at the reference and is not affected.
      key?.fill(0);
      return key !== undefined;
    });
  }

  /**
   * Work done ahead of the PIN to shorten the unlock. A failed `prepare` is logged and dropped,
   * because it must not stop the user from entering a PIN.
   */
  async prepareUnlock(): Promise<void> {
    await Promise.all([
      this.secureDatabase.warmUp(),
      this.keyManager.prepare().catch((error: unknown) => {
        logLine('AuthRepository', `Loading the key derivation early failed: ${errorText(error)}`);
      }),
    ]);
  }

  isBiometricAvailable(): Promise<Result<boolean>> {
    return this.guard(async () => {
      const canCheck = await this.biometrics.canCheckBiometrics();
      // Asked whatever the first answer was; the two are combined only afterwards.
      const supported = await this.biometrics.isDeviceSupported();
      return canCheck && supported;
    });
  }

  authenticateBiometric(): Promise<Result<boolean>> {
    return this.guard(() =>
      this.biometrics.authenticate({ reason: biometricReason, biometricOnly: true, confirmationRequired: true }),
    );
  }

  getWrongPinRecord(): Promise<Result<WrongPinRecord>> {
    return this.guard(() => this.localDataSource.getWrongPinRecord());
  }

  saveWrongPinRecord(record: WrongPinRecord): Promise<Result<Unit>> {
    return this.guard(async () => {
      await this.localDataSource.saveWrongPinRecord(record);
      return unit;
    });
  }

  clearWrongPinRecord(): Promise<Result<Unit>> {
    return this.guard(async () => {
      await this.localDataSource.clearWrongPinRecord();
      return unit;
    });
  }

  closeDatabase(): Promise<Result<Unit>> {
    // Already a Result, so it is passed on as it is.
    return this.secureDatabase.close();
  }

  cancelReminders(): Promise<Result<Unit>> {
    return this.guardStep(() => this.reminders.cancelAllReminders());
  }

  clearTemporaryFiles(): Promise<Result<Unit>> {
    return this.guardStep(() => this.files.clearTempDirectory());
  }

  deletePhotoFiles(): Promise<Result<Unit>> {
    return this.guardStep(() => this.files.deleteDirectory(photosDirectory));
  }

  deleteDatabase(): Promise<Result<Unit>> {
    return this.guard(async () => orThrow(await this.secureDatabase.deleteDatabase()));
  }

  deleteKey(): Promise<Result<Unit>> {
    return this.guardStep(() => this.keyManager.deleteKey());
  }

  deleteSecureEntries(): Promise<Result<Unit>> {
    return this.guardStep(() => this.secureStore.deleteAll());
  }

  /**
   * For steps that resolve to nothing: adds the `unit` a Result needs. It takes a function rather
   * than a promise, so an error thrown while the step starts is caught as well.
   */
  private guardStep(step: () => Promise<void>): Promise<Result<Unit>> {
    return this.guard(async () => {
      await step();
      return unit;
    });
  }

  private async storedKeyExists(): Promise<boolean> {
    // Read together; a key check entry only counts when the salt is there.
    const salt = this.readKeyEntry(saltEntry);
    const checks = keyCheckEntries.map((entry) => this.readKeyEntry(entry));
    // Marks each check as handled, since the method may return before awaiting it, for example
    // when the salt is missing, and a later rejection would then go unhandled. The awaits below
    // still see the error.
    for (const check of checks) check.catch(() => undefined);
    if ((await salt) === undefined) return false;
    // Goes in list order, so a check value that is found settles the answer before the older
    // entry's result is looked at. A salt with only the older entry also gives true.
    for (const check of checks) {
      if ((await check) !== undefined) return true;
    }
    return false;
  }

  /** A key entry that is there but cannot be read still says a key is stored; the data cannot be opened. */
  private async readKeyEntry(entry: string): Promise<string | undefined> {
    try {
      return await this.secureStore.read(entry);
    } catch (error) {
      // Gives the store's error a class of its own; left as it was, a StateError would become an
      // auth failure in `guard`.
      throw new UnreadableDataError(`The key entry ${entry} cannot be read: ${errorText(error)}`);
    }
  }

  private async guard<T>(block: () => Promise<T>): Promise<Result<T>> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let its
      // rejection pass the `catch`.
      return right(await block());
    } catch (error) {
      if (error instanceof AuthRepositoryException) return left(error.failure);
      if (error instanceof UnreadableDataError) return left(new UnreadableDataFailure(errorText(error)));
      // For example, a StateError with "Store is locked." becomes an auth failure reading "Bad
      // state: Store is locked."; a plain Error falls through to the unexpected failure below.
      if (error instanceof StateError) return left(Failure.auth(errorText(error)));
      return left(Failure.unexpected(errorText(error)));
    }
  }
}
