import { valueType } from '@/core/utils/value';
import { timelineRangeText, type TimelineRange } from '@/features/timeline/domain/entities/enums';

type NoFields = object;

/** Loads the selected range's events, showing progress meanwhile. */
export class LoadTimeline extends valueType<NoFields>('TimelineBlocEvent.loadTimeline', []) {
  get type(): 'loadTimeline' {
    return 'loadTimeline';
  }
}

/** Loads the selected range's events again, keeping the shown events until the new ones are there. */
export class RefreshTimeline extends valueType<NoFields>('TimelineBlocEvent.refreshTimeline', []) {
  get type(): 'refreshTimeline' {
    return 'refreshTimeline';
  }
}

export interface SelectTimelineRangeProps {
  readonly range: TimelineRange;
}

/**
 * Carries the wanted range; the bloc ignores it when that range is already selected.
 */
export class SelectTimelineRange extends valueType<SelectTimelineRangeProps>('TimelineBlocEvent.selectRange', [
  'range',
]) {
  get type(): 'selectRange' {
    return 'selectRange';
  }

  override toString(): string {
    return `TimelineBlocEvent.selectRange(range: ${timelineRangeText(this.range)})`;
  }
}

/** Reads the next older page of the range, once the rows drawn near the end of those read. */
export class LoadOlderTimeline extends valueType<NoFields>('TimelineBlocEvent.loadOlderTimeline', []) {
  get type(): 'loadOlderTimeline' {
    return 'loadOlderTimeline';
  }
}

export type TimelineBlocEvent = LoadTimeline | RefreshTimeline | SelectTimelineRange | LoadOlderTimeline;

export const TimelineBlocEvent = {
  loadTimeline: (): LoadTimeline => new LoadTimeline({}),
  refreshTimeline: (): RefreshTimeline => new RefreshTimeline({}),
  loadOlderTimeline: (): LoadOlderTimeline => new LoadOlderTimeline({}),
  selectRange: (range: TimelineRange): SelectTimelineRange => new SelectTimelineRange({ range }),
};
