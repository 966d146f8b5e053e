/*
 * Pins how the countdown picks its target and how a taken dose becomes a log event. Both rest on
 * `nextUntakenTime`, which uses an item's taken count as an index into its times, so the cases
 * build items from whole hours and a count of logs. `now` is passed in by hand, and all times fall
 * on one fixed local day, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { PatchSite } from '@/features/medication/domain/entities/enums';
import { TodayScheduleItem } from '@/features/medication/domain/entities/today_schedule_item';
import { makeDrug, makeSchedule } from '@/features/medication/testing/medication_test_data';
import { nextDose, nextUntakenTime } from './next_dose';
import { takeDoseEvent } from './take_dose_event';

/**
 * Months count from zero, so this is 30 March 2025 in local time; `day(10, 30)` is 10:30.
 */
const day = (hour: number, minute = 0) => new Date(2025, 2, 30, hour, minute);

/**
 * `completed` and `taken` are set apart: an item can be completed with no logs, or have logs and
 * still be pending. The cases use this to test the flag and the count one at a time.
 */
function item(id: string, hours: number[], opts: { completed?: boolean; taken?: number } = {}): TodayScheduleItem {
  return new TodayScheduleItem({
    drug: makeDrug({ id, name: id }),
    schedule: makeSchedule({ drugId: id }),
    scheduledTimes: hours.map((h) => day(h)),
    isCompleted: opts.completed ?? false,
    takenCount: opts.taken ?? 0,
  });
}

describe('nextUntakenTime', () => {
  it.each([
    { hours: [8, 20], taken: 0, expected: day(8) },
    { hours: [8, 20], taken: 1, expected: day(20) },
    // More logs than times (a third dose of a twice-timed drug): the last time.
    { hours: [8, 20], taken: 5, expected: day(20) },
    { hours: [], taken: 0, expected: undefined },
  ])('times $hours with $taken logged give $expected', ({ hours, taken, expected }) => {
    // The index is the smaller of the count and the last position: for [8, 20], one log gives
    // index 1 (20:00), and five logs also give index 1. `toEqual` compares by time value, as the
    // expected date is a separate object.
    expect(nextUntakenTime(item('a', hours, { taken }))).toEqual(expected);
  });
});

describe('nextDose', () => {
  it('targets the earliest pending time after now, across items', () => {
    // At 10:00 the 9:00 dose has passed, which leaves 21:00, 12:00 and 22:00. The winner belongs
    // to the last item, so list order must not decide here.
    const items = [item('first', [9]), item('second', [21]), item('third', [12, 22])];
    const next = nextDose(items, day(10));
    expect(next?.item.drug.name).toBe('third');
    expect(next?.instant).toEqual(day(12));
    expect(next?.allDone).toBe(false);
  });

  it('gives an equal time to the first item in list order', () => {
    // The search replaces its best time only for a strictly earlier one, so the second 14:00 does
    // not displace the first.
    const next = nextDose([item('first', [14]), item('second', [14])], day(10));
    expect(next?.item.drug.name).toBe('first');
  });

  it('skips times already logged and completed items', () => {
    // The 11:00 of "done" is still ahead of 10:00 and would win if completed items were not
    // filtered out first.
    const items = [item('done', [11], { completed: true }), item('twice', [8, 11, 20], { taken: 2 })];
    // 11:00 of "twice" is logged, so the countdown goes to its 20:00.
    const next = nextDose(items, day(10));
    expect(next?.item.drug.name).toBe('twice');
    expect(next?.instant).toEqual(day(20));
  });

  it('falls back to the first pending item and its next time when every time has passed', () => {
    // Neither 8:00 nor 9:00 lies after 10:00, so the search finds nothing and list order decides,
    // not which time passed last.
    const next = nextDose([item('morning', [8]), item('noon', [9])], day(10));
    expect(next?.item.drug.name).toBe('morning');
    expect(next?.instant).toEqual(day(8));
  });

  it('counts to an hour from now when the first pending item has no times', () => {
    const now = day(10, 30);
    // "patch" adds no candidate to the search and has no next untaken time either, so both steps
    // fail and 10:30 plus 60 minutes remains. `allDone` stays false because a dose is still
    // pending.
    const next = nextDose([item('done', [8], { completed: true }), item('patch', [])], now);
    expect(next?.item.drug.name).toBe('patch');
    expect(next?.instant).toEqual(day(11, 30));
    expect(next?.allDone).toBe(false);
  });

  it('shows the first item in the done form when nothing is pending, and nothing without items', () => {
    const next = nextDose([item('a', [8], { completed: true }), item('b', [9], { completed: true })], day(10));
    expect(next?.item.drug.name).toBe('a');
    expect(next?.allDone).toBe(true);
    expect(nextDose([], day(10))).toBeUndefined();
  });
});

describe('takeDoseEvent', () => {
  it('sends the next untaken time, so a second dose before its own time is on time', () => {
    const twice = item('twice', [8, 20], { taken: 1 });
    const event = takeDoseEvent(twice);
    expect(event.scheduledDateTime).toEqual(day(20));
    // Identity, not equality: the event carries the item's own schedule and drug objects.
    expect(event.schedule).toBe(twice.schedule);
    expect(event.drug).toBe(twice.drug);
  });

  it('sends no time for an item without times, and the sheet details when given', () => {
    const event = takeDoseEvent(item('patch', []), { patchSite: PatchSite.leftHip, patchCount: 1 });
    expect(event.scheduledDateTime).toBeUndefined();
    expect(event.patchSite).toBe(PatchSite.leftHip);
    expect(event.patchCount).toBe(1);
    // Details that were not given stay undefined on the event.
    expect(event.injectionSite).toBeUndefined();
  });
});
