import { failureMessage, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { Unit } from '@/core/utils/either';
import { WrongPinRecord } from '../entities/wrong_pin_record';
import type { AuthRepository } from '../repositories/auth_repository';
import { longestDelayCount, nextAttemptAt } from './unlock_delay';

export type Delay = (ms: number) => Promise<void>;

const timerDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

interface WrongPinTiming {
  readonly clock?: Clock;
  /** Waits out the delay after a run of wrong PINs. */
  readonly delay?: Delay;
}

type WrongPinStore = Pick<AuthRepository, 'getWrongPinRecord' | 'saveWrongPinRecord' | 'clearWrongPinRecord'>;

const tag = 'WrongPinPolicy';

/**
 * The run of wrong PINs, kept in storage so a reload does not reset it: the wait it imposes
 * before an attempt, and when it reaches the limit that erases the data.
 */
export class WrongPinPolicy {
  private readonly clock: Clock;
  private readonly delay: Delay;

  constructor(
    private readonly store: WrongPinStore,
    timing: WrongPinTiming = {},
  ) {
    this.clock = timing.clock ?? systemClock;
    this.delay = timing.delay ?? timerDelay;
  }

  /** The stored run; one that cannot be read counts as a long run ending now. */
  async currentRun(): Promise<WrongPinRecord> {
    const now = this.clock();
    return (await this.store.getWrongPinRecord()).fold(
      (failure) => {
        logLine(tag, `Reading wrong PINs failed: ${failureMessage(failure)}`);
        return new WrongPinRecord({ count: longestDelayCount, lastFailureAt: now });
      },
      (record) => record,
    );
  }

  /** When the next attempt may run after `run`; none when it may run now. */
  retryAt(run: WrongPinRecord): Date | undefined {
    return nextAttemptAt(run, this.clock());
  }

  /** Waits until an attempt after `run` may run. */
  async waitForTurn(run: WrongPinRecord): Promise<void> {
    const now = this.clock();
    const due = nextAttemptAt(run, now);
    if (due !== undefined) await this.delay(due.getTime() - now.getTime());
  }

  /** A correct PIN ends the run. */
  async correctPin(run: WrongPinRecord): Promise<void> {
    if (run.count > 0) this.logFailure('Clearing wrong PINs failed', await this.store.clearWrongPinRecord());
  }

  /**
   * Stores the run one wrong PIN longer; `limitReached` when it reaches `maxFailedAttempts`
   * (below 1: no limit), after which the data is to be erased.
   */
  async wrongPin(run: WrongPinRecord, maxFailedAttempts: number): Promise<{ run: WrongPinRecord; limitReached: boolean }> {
    const next = run.withFailureAt(this.clock());
    this.logFailure('Recording a wrong PIN failed', await this.store.saveWrongPinRecord(next));
    return { run: next, limitReached: maxFailedAttempts >= 1 && next.count >= maxFailedAttempts };
  }

  private logFailure(what: string, result: Result<Unit>): void {
    result.fold(
      (failure) => logLine(tag, `${what}: ${failureMessage(failure)}`),
      () => undefined,
    );
  }
}
