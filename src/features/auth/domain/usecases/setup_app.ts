/*
 * Runs the first setup so that a failure part-way is rolled back through the wipe. `call` checks
 * the PIN and makes the key, then hands over to `storeSettingsAndCreateDatabase`; a failure there
 * wipes what was made. The caller gets the failure that stopped the setup, while a failed undo is
 * only logged.
 */
import { Failure, failureMessage, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { left, type Unit } from '@/core/utils/either';
import { AuthSettings, defaultAuthSettingsProps as defaults } from '../entities/auth_settings';
import type { AuthRepository } from '../repositories/auth_repository';
import type { WipeData } from './wipe_data';
import { isSixDigitPin, pinFormatMessage } from './pin_format';

export interface SetupAppParams {
  readonly pin: string;
  readonly biometricEnabled: boolean;
  readonly appDisplayName?: string;
  readonly appIconKey?: string;
  readonly autoLockMinutes?: number;
  /**
   * Left out, this becomes the default 0, which means no limit on wrong PINs.
   */
  readonly maxFailedAttempts?: number;
}

/** First PIN: makes the key, stores the lock settings and opens a new database. */
export class SetupApp {
  constructor(
    private readonly repository: AuthRepository,
    private readonly wipe: WipeData,
  ) {}

  async call(params: SetupAppParams): Promise<Result<Unit>> {
    if (!isSixDigitPin(params.pin)) return left(Failure.validation(pinFormatMessage));
    const keyMade = await this.repository.setupPassword(params.pin);
    // No wipe on this path: `setupPassword` refuses while a key is stored, and a wipe would then
    // erase the data that key opens.
    if (keyMade.isLeft()) return keyMade;
    const finished = await this.storeSettingsAndCreateDatabase(params);
    if (finished.isLeft()) {
      // A key without its settings and database would later read as damaged data: take it back.
      const undone = await this.wipe.call();
      undone.fold(
        (failure) => logLine('SetupApp', `Undoing the setup failed: ${failureMessage(failure)}`),
        () => undefined,
      );
    }
    return finished;
  }

  private async storeSettingsAndCreateDatabase(params: SetupAppParams): Promise<Result<Unit>> {
    const saved = await this.repository.saveSettings(
      new AuthSettings({
        isSetup: true,
        biometricEnabled: params.biometricEnabled,
        appDisplayName: params.appDisplayName ?? defaults.appDisplayName,
        appIconKey: params.appIconKey ?? defaults.appIconKey,
        autoLockMinutes: params.autoLockMinutes ?? defaults.autoLockMinutes,
        maxFailedAttempts: params.maxFailedAttempts ?? defaults.maxFailedAttempts,
      }),
    );
    // The database is not attempted without stored settings; `call` handles this failure like a
    // failed `createDatabase` and wipes the new key.
    if (saved.isLeft()) return saved;
    return this.repository.createDatabase();
  }
}
