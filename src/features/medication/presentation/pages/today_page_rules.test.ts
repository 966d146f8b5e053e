/*
 * Tests three rules of the today page without rendering it: the greeting for an hour, the
 * completed count that decides when the petals play, and the wait until the next local midnight.
 * Each rule gets its input as arguments, so the cases need neither a fake clock nor a running
 * bloc.
 */
import { describe, expect, it } from 'vitest';
import { medicationL10n } from '@/features/medication/testing/medication_l10n';
import { TodayScheduleItem } from '@/features/medication/domain/entities/today_schedule_item';
import { makeDrug, makeSchedule } from '@/features/medication/testing/medication_test_data';
import { TodayScheduleState } from '../bloc/today_schedule_state';
import { completedCountAfter } from './completed_rise';
import { greetingForHour } from './greeting_for_hour';
import { msUntilNextLocalMidnight } from './next_local_midnight';

describe('greetingForHour', () => {
  const en = medicationL10n.en;
  // The hours sit on both sides of each change, 11 and 12, then 17 and 18, with 0 and 23 as the
  // ends of the day.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %i reads %s', (hour, greeting) => {
    expect(greetingForHour(hour, en)).toBe(greeting);
  });

  it('speaks the catalogue language', () => {
    expect([6, 13, 20].map((h) => greetingForHour(h, medicationL10n.ja))).toEqual([
      'おはよう',
      'こんにちは',
      'こんばんは',
    ]);
    expect([6, 13, 20].map((h) => greetingForHour(h, medicationL10n.zh))).toEqual(['早安', '午安', '晚上好']);
  });
});

describe('celebration count', () => {
  // Only the completed flag varies between these items; the count under test needs nothing else
  // from them.
  const done = (completed: boolean) =>
    new TodayScheduleItem({ drug: makeDrug(), schedule: makeSchedule(), scheduledTimes: [], isCompleted: completed });
  const loaded = (...completed: boolean[]) => TodayScheduleState.loaded(completed.map(done), new Date(2025, 2, 30));
  // Taken off their class and called bare, so these factories must work without `this`.
  const { loading, error, initial } = TodayScheduleState;
  /** How many times the petals play over a sequence of states. */
  const celebrations = (states: TodayScheduleState[]) => {
    let count = 0;
    let played = 0;
    for (const state of states) {
      // The count is carried from state to state, and only a rise above the previous one plays the
      // petals; an equal or lower count changes it silently.
      const next = completedCountAfter(count, state);
      if (next > count) played++;
      count = next;
    }
    return played;
  };

  // The rows fix what each state does to the count. Loading has to keep it: one completed dose
  // before and after a reload is 1, 1, 1, so a single play. An error has to drop it: the count
  // goes from 1 to 0 and back to 1, which plays a second time.
  it.each([
    ['the first load with a completed dose', [initial(), loading(), loaded(true, false)], 1],
    ['a reload after a logged dose', [loading(), loaded(true, false), loading(), loaded(true, true)], 2],
    ['a load with nothing completed', [loading(), loaded(false)], 0],
    ['a failed load', [loading(), error('Bad state: Database is not open.')], 0],
    ['a reload on return that ends as before', [loading(), loaded(true), loading(), loaded(true)], 1],
    ['a retry after an error', [loading(), loaded(true), error('x'), loading(), loaded(true)], 2],
  ])('%s', (_, states, played) => {
    expect(celebrations(states)).toBe(played);
  });
});

describe('msUntilNextLocalMidnight', () => {
  const hour = 3_600_000;
  // Both zones of the test runs switch to summer time on one of the March days and back on one of the others.
  const dstDays = [new Date(2025, 2, 9), new Date(2025, 2, 30), new Date(2025, 9, 26), new Date(2025, 10, 2)];

  it('lands on the next local midnight, on days of 23 and 25 hours too', () => {
    // Each start is a midnight, so the wait equals the length of that whole day.
    const lengths = dstDays.map((start) => {
      const ms = msUntilNextLocalMidnight(start);
      // Built from calendar parts, since adding 24 hours would miss midnight by an hour on a day
      // when the clocks change.
      const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
      expect(start.getTime() + ms).toBe(next.getTime());
      return ms / hour;
    });
    // January and July offsets differ only where the clocks change during the year. In a zone
    // without summer time the four days last 24 hours each, so the check for 23 and 25 is skipped.
    const zoneHasSummerTime = new Date(2025, 0, 1).getTimezoneOffset() !== new Date(2025, 6, 1).getTimezoneOffset();
    if (zoneHasSummerTime) expect(lengths).toEqual(expect.arrayContaining([23, 25]));
  });

  // Midnight itself has to give the full 24 hours and not zero, as the target is the start of the
  // following day.
  it.each([
    ['late evening', new Date(2025, 5, 1, 22), 2 * hour],
    ['midnight itself', new Date(2025, 5, 1), 24 * hour],
    ['the last millisecond of a day', new Date(2025, 5, 1, 23, 59, 59, 999), 1],
  ])('%s', (_, now, ms) => {
    expect(msUntilNextLocalMidnight(now)).toBe(ms);
  });
});
