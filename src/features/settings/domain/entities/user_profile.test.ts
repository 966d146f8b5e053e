/*
 * Checks that the HRT day count goes by calendar days instead of elapsed hours, that normalizing
 * takes it from the start date again, and what the default profile holds. The cases pass in a
 * fixed clock, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile, defaultUserProfile } from './user_profile';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2025, 6, 10) is 10
 * June, local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('HRT day count', () => {
  // The spans over March and October/November contain both the European and
  // the American daylight-saving changes, so each zone the tests run in crosses one.
  it.each([
    ['the start day itself', at(2025, 6, 10), at(2025, 6, 10, 23, 59), 0],
    ['the next day, minutes later', at(2025, 6, 10, 23, 59), at(2025, 6, 11, 0, 1), 1],
    ['a start later in the day than now', at(2025, 6, 10, 22), at(2025, 6, 12, 6), 2],
    ['a start in the future', at(2025, 6, 12), at(2025, 6, 10, 12), 0],
    ['across the spring change', at(2025, 3, 1), at(2025, 4, 1), 31],
    ['across the autumn change', at(2025, 10, 20, 23, 30), at(2025, 11, 3, 0, 30), 14],
  ])('%s', (_name, start, now, expected) => {
    expect(UserProfile.withCalculatedHrtDayCount(start, () => now).hrtDayCount).toBe(expected);
  });

  it('normalizing replaces a stale count and keeps the other fields', () => {
    const stored = new UserProfile({
      displayName: 'Mia',
      hrtDayCount: 999,
      hrtStartDate: at(2025, 1, 1),
      avatarPath: 'a.png',
    });
    // From 1 to 11 January is 10 calendar days, so the stored 999 must give way to 10.
    const normalized = stored.normalized(() => at(2025, 1, 11, 8));
    expect(normalized).toEqual(stored.copyWith({ hrtDayCount: 10 }));
  });

  it('the default profile starts on 30 November 2025 under the default name', () => {
    const profile = defaultUserProfile(() => at(2025, 12, 2, 7));
    expect(String(profile)).toBe(
      'UserProfile(displayName: 小璐, hrtDayCount: 2, hrtStartDate: 2025-11-30 00:00:00.000, avatarPath: null)',
    );
  });
});
