import type { TodayScheduleItem } from '@/features/medication/domain/entities/today_schedule_item';

/**
 * The time of the item's next dose to log: the first of today's times whose
 * dose is not yet logged, the last time once the logs outnumber the times,
 * none without times.
 */
export function nextUntakenTime(item: TodayScheduleItem): Date | undefined {
  const times = item.scheduledTimes;
  if (times.length === 0) return undefined;
  return times[Math.min(item.takenCount, times.length - 1)];
}

/** Today's times of the item whose doses are not yet logged. */
function untakenTimes(item: TodayScheduleItem): readonly Date[] {
  return item.scheduledTimes.slice(item.takenCount);
}

export interface NextDose {
  /** The item the countdown names. */
  readonly item: TodayScheduleItem;
  /** The instant counted down to. */
  readonly instant: Date;
  /** Nothing is pending: the countdown shows its done form. */
  readonly allDone: boolean;
}

const anHour = 60 * 60 * 1000;

/**
 * The dose the countdown targets: the earliest untaken time after `now` of
 * any pending item (ties go to item order); else the first pending item's
 * next untaken time even if passed; an hour from now when that has no time.
 * With nothing pending, the first item in its done form. None without items.
 */
export function nextDose(items: readonly TodayScheduleItem[], now: Date): NextDose | undefined {
  const pending = items.filter((item) => !item.isCompleted);
  const fallbackInstant = new Date(now.getTime() + anHour);
  if (pending.length === 0) {
    return items.length === 0 ? undefined : { item: items[0], instant: fallbackInstant, allDone: true };
  }
  let best: { item: TodayScheduleItem; instant: Date } | undefined;
  for (const item of pending) {
    for (const time of untakenTimes(item)) {
      if (time.getTime() > now.getTime() && (!best || time.getTime() < best.instant.getTime())) {
        best = { item, instant: time };
      }
    }
  }
  if (best) return { ...best, allDone: false };
  const first = pending[0];
  return { item: first, instant: nextUntakenTime(first) ?? fallbackInstant, allDone: false };
}
