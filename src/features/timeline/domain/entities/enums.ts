import { localDate, startOfDay } from '@/core/utils/date_time';

/** The kinds of timeline events, in their order. */
export enum TimelineEventType {
  medication = 'medication',
  bloodTest = 'bloodTest',
  journal = 'journal',
  milestone = 'milestone',
}

export const timelineEventTypes: readonly TimelineEventType[] = Object.values(TimelineEventType);

export function timelineEventTypeText(type: TimelineEventType): string {
  return `TimelineEventType.${type}`;
}

/** The spans of days the timeline can show, in the order of its chips. */
export enum TimelineRange {
  oneMonth = 'oneMonth',
  threeMonths = 'threeMonths',
  sixMonths = 'sixMonths',
  oneYear = 'oneYear',
  all = 'all',
}

export const timelineRanges: readonly TimelineRange[] = Object.values(TimelineRange);

export function timelineRangeText(range: TimelineRange): string {
  return `TimelineRange.${range}`;
}

/** First and last day of a range, each at local midnight; both days are included. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

const daysBefore: Readonly<Record<Exclude<TimelineRange, TimelineRange.all>, number>> = {
  [TimelineRange.oneMonth]: 30,
  [TimelineRange.threeMonths]: 90,
  [TimelineRange.sixMonths]: 180,
  [TimelineRange.oneYear]: 365,
};

/** Today and the range's number of calendar days before it; none for `all`. */
export function timelineRangeDates(range: TimelineRange, now: Date): DayRange | undefined {
  if (range === TimelineRange.all) return undefined;
  const end = startOfDay(now);
  return { start: localDate(end.getFullYear(), end.getMonth(), end.getDate() - daysBefore[range]), end };
}
