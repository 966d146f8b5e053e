import { calendarDaysBetween, formatLocalDateTime, localDate, startOfDay } from '@/core/utils/date_time';
import { TimelineEventType } from '../entities/enums';
import { TimelineEvent } from '../entities/timeline_event';
import type { DayWindow } from './day_window';
import { timelineTitleKeys } from './timeline_event_mappers';

const milestoneStep = 100;

/**
 * HRT-day milestones (day 100, 200, …) from the start date up to `lastDay`,
 * each at local midnight of its calendar day, kept when `window` holds it.
 */
export function milestoneEvents(hrtStartDate: Date, lastDay: Date, window: DayWindow): TimelineEvent[] {
  const start = startOfDay(hrtStartDate);
  const days = calendarDaysBetween(start, lastDay);
  const startText = formatLocalDateTime(start);
  const events: TimelineEvent[] = [];
  for (let n = milestoneStep; n <= days; n += milestoneStep) {
    const date = localDate(start.getFullYear(), start.getMonth(), start.getDate() + n);
    if (!window.contains(date)) continue;
    events.push(
      new TimelineEvent({
        id: `milestone-${n}`,
        date,
        type: TimelineEventType.milestone,
        title: timelineTitleKeys.milestone,
        metadata: { milestoneDays: n, startDate: startText },
      }),
    );
  }
  return events;
}
