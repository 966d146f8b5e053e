import type { WrongPinRecord } from '../entities/wrong_pin_record';

/** Wrong PINs in a row after which every further attempt waits. */
export const wrongPinsBeforeDelay = 5;
const firstDelayMs = 1_000;
export const maxUnlockDelayMs = 30_000;

/** The wait before the next attempt after `count` wrong PINs in a row: 1 s from the fifth, doubling, at most 30 s. */
export function unlockDelayMs(count: number): number {
  if (count < wrongPinsBeforeDelay) return 0;
  return Math.min(firstDelayMs * 2 ** (count - wrongPinsBeforeDelay), maxUnlockDelayMs);
}

/**
 * When the next attempt may run, or none when it may run now. A last failure
 * dated in the future (the clock was set back) still waits no longer than the
 * delay itself.
 */
export function nextAttemptAt(record: WrongPinRecord, now: Date): Date | undefined {
  const delay = unlockDelayMs(record.count);
  if (delay === 0 || record.lastFailureAt === undefined) return undefined;
  const due = Math.min(record.lastFailureAt.getTime() + delay, now.getTime() + delay);
  return due > now.getTime() ? new Date(due) : undefined;
}

/** A run of wrong PINs long enough for the longest wait. */
export const longestDelayCount = wrongPinsBeforeDelay + Math.ceil(Math.log2(maxUnlockDelayMs / firstDelayMs));
