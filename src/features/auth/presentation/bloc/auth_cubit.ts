import { Cubit } from '@/core/bloc/cubit';
import { failureMessage, UnreadableDataFailure, type Failure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { SerialQueue } from '@/core/utils/serial_queue';
import { authSettings, type AuthSettings } from '@/features/auth/domain/entities/auth_settings';
import type { WrongPinRecord } from '@/features/auth/domain/entities/wrong_pin_record';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { WrongPinPolicy } from '@/features/auth/domain/services/wrong_pin_policy';
import type { SetupApp } from '@/features/auth/domain/usecases/setup_app';
import type { UnlockApp } from '@/features/auth/domain/usecases/unlock_app';
import type { WipeData } from '@/features/auth/domain/usecases/wipe_data';
import { AuthState } from './auth_state';

/** Resolves once the page is idle: the first screen after the unlock has been drawn and has loaded. */
const pageIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

export const wrongPinMessage = '密码错误';
export const pinMismatchMessage = '两次输入的密码不一致';

interface Status {
  readonly state: AuthState;
  /** A failure met on the way, shown before the state. */
  readonly problem?: string;
}

/** The lock: setup, PIN and biometric unlock, and the lock's own wipe. */
export class AuthCubit extends Cubit<AuthState> {
  private cachedSettings: AuthSettings | undefined;
  /**
   * PIN setups and attempts, one at a time: each attempt reads the wrong-PIN
   * record the one before it wrote, and a second setup finds the first one's key.
   */
  private readonly pinCalls = new SerialQueue();

  constructor(
    private readonly repository: AuthRepository,
    private readonly setupApp: SetupApp,
    private readonly unlockApp: UnlockApp,
    private readonly wipe: WipeData,
    private readonly wrongPins: WrongPinPolicy,
    /** Waits, after an unlock, for the moment to read the whole stored file. */
    private readonly afterFirstScreen: () => Promise<void> = pageIdle,
  ) {
    super(AuthState.initial());
  }

  async checkAuthStatus(): Promise<void> {
    const status = await this.decideStatus();
    if (status.problem === undefined) {
      this.emit(status.state);
      return;
    }
    logLine('AuthCubit', `Status check failed: ${status.problem}`);
    this.emitErrorWithFallback(status.problem, status.state);
  }

  /** Loads the database engine and the key derivation ahead of the first PIN. */
  prepareUnlock(): void {
    void this.repository.prepareUnlock();
  }

  unlock(pin: string): Promise<void> {
    return this.pinCalls.run(() => this.attemptUnlock(pin));
  }

  private async attemptUnlock(pin: string): Promise<void> {
    this.emit(AuthState.unlocking());
    const record = await this.wrongPins.currentRun();
    await this.wrongPins.waitForTurn(record);

    const result = await this.unlockApp.call(pin);
    if (result.isLeft()) {
      await this.reportFailure('Unlock', result.value, () => this.buildLockedState(record));
      return;
    }
    if (result.getRight() === true) {
      await this.wrongPins.correctPin(record);
      this.emitUnlocked();
      return;
    }

    const { run, limitReached } = await this.wrongPins.wrongPin(record, this.cachedSettings?.maxFailedAttempts ?? 0);
    if (limitReached) await this.wipeData();
    else this.emitErrorWithFallback(wrongPinMessage, await this.buildLockedState(run));
  }

  async unlockBiometric(): Promise<void> {
    this.emit(AuthState.unlocking());
    const authenticated = await this.repository.authenticateBiometric();
    if (authenticated.isLeft()) {
      await this.reportFailure('Biometric unlock', authenticated.value, () => this.buildLockedState());
      return;
    }
    if (authenticated.getRight() !== true) {
      this.emit(await this.buildLockedState());
      return;
    }
    const opened = await this.repository.openDatabase();
    if (opened.isLeft()) {
      await this.reportFailure('Opening the database', opened.value, async () => {
        const retryAt = this.wrongPins.retryAt(await this.wrongPins.currentRun());
        return AuthState.locked(false, retryAt);
      });
      return;
    }
    this.emitUnlocked();
  }

  /**
   * The unlocked app is shown at once; the stored file is read through once the
   * first screen is drawn, and a damaged one is reported then, with the erase offer.
   */
  private emitUnlocked(): void {
    this.emit(AuthState.unlocked());
    void this.checkStoredData();
  }

  private async checkStoredData(): Promise<void> {
    await this.afterFirstScreen();
    const failure = (await this.repository.checkStoredData()).getLeft();
    if (failure === undefined) return;
    logLine('AuthCubit', `Checking the stored data failed: ${failureMessage(failure)}`);
    if (failure instanceof UnreadableDataFailure && this.state.type === 'unlocked') this.emit(AuthState.unreadable());
  }

  setupPin(pin: string, confirmation: string, biometricEnabled: boolean): Promise<void> {
    return this.pinCalls.run(() => this.setUp(pin, confirmation, biometricEnabled));
  }

  private async setUp(pin: string, confirmation: string, biometricEnabled: boolean): Promise<void> {
    if (pin !== confirmation) {
      this.emitErrorWithFallback(pinMismatchMessage, AuthState.needsSetup());
      return;
    }
    this.emit(AuthState.unlocking());
    const result = await this.setupApp.call({ pin, biometricEnabled });
    if (result.isLeft()) {
      await this.reportFailure('Setup', result.value, () => this.statusAfterFailure());
      return;
    }
    this.cachedSettings = (await this.repository.getSettings()).fold(
      (failure) => {
        logLine('AuthCubit', `Reading settings after setup failed: ${failureMessage(failure)}`);
        return authSettings({ isSetup: true });
      },
      (settings) => settings,
    );
    this.emit(AuthState.unlocked());
  }

  /** Erases all data; also the way out when the stored data cannot be read. */
  async wipeData(): Promise<void> {
    const result = await this.wipe.call();
    if (result.isLeft()) {
      await this.reportFailure('Wipe', result.value, () => this.statusAfterFailure());
      return;
    }
    this.cachedSettings = undefined;
    this.emit(AuthState.wiped());
  }

  /**
   * Setup only while no key is stored: a stored key, or a store that cannot
   * say, gets the lock screen even when the settings cannot be read.
   */
  private async decideStatus(): Promise<Status> {
    // The stored entries are read together: the secure store answers them in one go.
    const storedRead = this.repository.hasStoredKey();
    const settingsRead = this.repository.getSettings();
    const wrongPinsRead = this.wrongPins.currentRun();
    const stored = await storedRead;
    const storedFailure = stored.getLeft();
    if (storedFailure instanceof UnreadableDataFailure) {
      logLine('AuthCubit', `Status check: ${failureMessage(storedFailure)}`);
      return { state: AuthState.unreadable() };
    }
    const settings = await settingsRead;
    if (stored.getRight() === false) {
      if (settings.isLeft()) return { state: AuthState.needsSetup(), problem: failureMessage(settings.value) };
      this.cachedSettings = settings.getRight();
      return { state: AuthState.needsSetup() };
    }
    this.cachedSettings = settings.fold(
      () => authSettings({ isSetup: true }),
      (read) => read.copyWith({ isSetup: true }),
    );
    const problem = settings.getLeft() ?? stored.getLeft();
    return {
      state: await this.buildLockedState(await wrongPinsRead),
      problem: problem === undefined ? undefined : failureMessage(problem),
    };
  }

  /** Where a failed setup or wipe leaves the user: the decided status, its own problem logged. */
  private async statusAfterFailure(): Promise<AuthState> {
    const status = await this.decideStatus();
    if (status.problem !== undefined) logLine('AuthCubit', `Status check failed: ${status.problem}`);
    return status.state;
  }

  /**
   * Logs a failure and shows it, then `fallback`. Stored data that cannot be
   * read gets the state that offers to erase it instead: no retry helps.
   */
  private async reportFailure(what: string, failure: Failure, fallback: () => Promise<AuthState>): Promise<void> {
    logLine('AuthCubit', `${what} failed: ${failureMessage(failure)}`);
    if (failure instanceof UnreadableDataFailure) this.emit(AuthState.unreadable());
    else this.emitErrorWithFallback(failureMessage(failure), await fallback());
  }

  private async buildLockedState(record?: WrongPinRecord): Promise<AuthState> {
    const settings = this.cachedSettings;
    if (settings === undefined || !settings.isSetup) return AuthState.needsSetup();
    const deviceReady = this.answerOrFalse('Biometric check', await this.repository.isBiometricAvailable());
    // Biometrics only open the database with a key already in memory.
    const keyHeld =
      settings.biometricEnabled && deviceReady
        ? this.answerOrFalse('Key check', await this.repository.isKeyInMemory())
        : false;
    const retryAt = this.wrongPins.retryAt(record ?? (await this.wrongPins.currentRun()));
    return AuthState.locked(settings.biometricEnabled && deviceReady && keyHeld, retryAt);
  }

  private emitErrorWithFallback(message: string, fallback: AuthState): void {
    this.emit(AuthState.error(message));
    queueMicrotask(() => this.emit(fallback));
  }

  private answerOrFalse(what: string, answer: Result<boolean>): boolean {
    return answer.fold(
      (failure) => {
        logLine('AuthCubit', `${what} failed: ${failureMessage(failure)}`);
        return false;
      },
      (value) => value,
    );
  }
}
