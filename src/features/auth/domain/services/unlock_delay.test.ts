/*
 * Checks the wait imposed after wrong PINs, first as a plain function of the count and then as a
 * due time computed from a record and a clock.
 */
import { describe, expect, it } from 'vitest';
import { WrongPinRecord } from '../entities/wrong_pin_record';
import { longestDelayCount, nextAttemptAt, unlockDelayMs } from './unlock_delay';

describe('unlock delay', () => {
  // The doubling starts at 5, so 7 gives 1,000 × 2² = 4,000. At 10 the product would be 32,000 and
  // is capped; at 5,000 the power overflows to Infinity, which the cap also brings to 30,000.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1_000],
    [6, 2_000],
    [7, 4_000],
    [9, 16_000],
    [10, 30_000],
    [11, 30_000],
    [5_000, 30_000],
  ])('after %i wrong PINs waits %i ms', (count, delay) => {
    expect(unlockDelayMs(count)).toBe(delay);
  });

  it('has the longest wait at the count used for an unreadable record', () => {
    expect(unlockDelayMs(longestDelayCount)).toBe(30_000);
    expect(unlockDelayMs(longestDelayCount - 1)).toBeLessThan(30_000);
  });

  const at = (ms: number) => new Date(1_700_000_000_000 + ms);

  // In the last row the failure lies an hour ahead of the clock, so the due time is counted from
  // now instead: 30 s, not an hour and 30 s.
  it.each([
    ['below the threshold', 4, 0, 0, undefined],
    ['within the wait', 6, 0, 500, at(2_000)],
    ['when the wait is over', 6, 0, 2_000, undefined],
    ['a failure dated ahead of the clock', 10, 3_600_000, 0, at(30_000)],
  ])('next attempt %s', (_, count, failedAt, now, expected) => {
    const record = new WrongPinRecord({ count, lastFailureAt: at(failedAt) });
    expect(nextAttemptAt(record, at(now))).toEqual(expected);
  });
});
