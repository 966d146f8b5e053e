import { Cubit } from '@/core/bloc/cubit';
import { failureMessage, UnreadableDataFailure, type Failure, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { SerialQueue } from '@/core/utils/serial_queue';
import { authSettings, type AuthSettings } from '@/features/auth/domain/entities/auth_settings';
import { WrongPinRecord } from '@/features/auth/domain/entities/wrong_pin_record';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { longestDelayCount, nextAttemptAt } from '@/features/auth/domain/services/unlock_delay';
import type { SetupApp } from '@/features/auth/domain/usecases/setup_app';
import type { UnlockApp } from '@/features/auth/domain/usecases/unlock_app';
import type { WipeData } from '@/features/auth/domain/usecases/wipe_data';
import { AuthState } from './auth_state';

export type Delay = (ms: number) => Promise<void>;

export const timerDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface AuthCubitTiming {
  readonly clock?: Clock;
  /** Waits out the delay after a run of wrong PINs. */
  readonly delay?: Delay;
}

export const wrongPinMessage = '密码错误';
export const pinMismatchMessage = '两次输入的密码不一致';

interface Status {
  readonly state: AuthState;
  /** A failure met on the way, shown before the state. */
  readonly problem?: string;
}

/** The lock: setup, PIN and biometric unlock, wrong-PIN counting and the lock's own wipe. */
export class AuthCubit extends Cubit<AuthState> {
  private cachedSettings: AuthSettings | undefined;
  private readonly clock: Clock;
  private readonly delay: Delay;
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
    timing: AuthCubitTiming = {},
  ) {
    super(AuthState.initial());
    this.clock = timing.clock ?? systemClock;
    this.delay = timing.delay ?? timerDelay;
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
    const now = this.clock();
    const record = await this.readWrongPins(now);
    const due = nextAttemptAt(record, now);
    if (due !== undefined) await this.delay(due.getTime() - now.getTime());

    const result = await this.unlockApp.call(pin);
    if (result.isLeft()) {
      await this.reportFailure('Unlock', result.value, () => this.buildLockedState(record));
      return;
    }
    if (result.getRight() === true) {
      if (record.count > 0) this.logFailure('Clearing wrong PINs failed', await this.repository.clearWrongPinRecord());
      this.emit(AuthState.unlocked());
      return;
    }

    // The stored run of wrong PINs is what counts towards the limit, so a reload does not reset it.
    const next = record.withFailureAt(this.clock());
    this.logFailure('Recording a wrong PIN failed', await this.repository.saveWrongPinRecord(next));
    const limit = this.cachedSettings?.maxFailedAttempts ?? 0;
    if (limit < 1 || next.count < limit) {
      this.emitErrorWithFallback(wrongPinMessage, await this.buildLockedState(next));
    } else {
      await this.wipeData();
    }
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
        const retryAt = nextAttemptAt(await this.readWrongPins(this.clock()), this.clock());
        return AuthState.locked(false, retryAt);
      });
      return;
    }
    this.emit(AuthState.unlocked());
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
    const stored = await this.repository.hasStoredKey();
    const storedFailure = stored.getLeft();
    if (storedFailure instanceof UnreadableDataFailure) {
      logLine('AuthCubit', `Status check: ${failureMessage(storedFailure)}`);
      return { state: AuthState.unreadable() };
    }
    const settings = await this.repository.getSettings();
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
      state: await this.buildLockedState(),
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
    const now = this.clock();
    const retryAt = nextAttemptAt(record ?? (await this.readWrongPins(now)), now);
    return AuthState.locked(settings.biometricEnabled && deviceReady && keyHeld, retryAt);
  }

  private emitErrorWithFallback(message: string, fallback: AuthState): void {
    this.emit(AuthState.error(message));
    queueMicrotask(() => this.emit(fallback));
  }

  /** An unreadable record counts as a long run of wrong PINs ending now. */
  private async readWrongPins(now: Date): Promise<WrongPinRecord> {
    return (await this.repository.getWrongPinRecord()).fold(
      (failure) => {
        logLine('AuthCubit', `Reading wrong PINs failed: ${failureMessage(failure)}`);
        return new WrongPinRecord({ count: longestDelayCount, lastFailureAt: now });
      },
      (record) => record,
    );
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

  private logFailure(what: string, result: Result<unknown>): void {
    result.fold(
      (failure) => logLine('AuthCubit', `${what}: ${failureMessage(failure)}`),
      () => undefined,
    );
  }
}
