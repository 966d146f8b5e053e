/*
 * Four value classes describe what the timeline can be showing, and their union is told apart by
 * the literal `type` each one returns. Code that narrows on `type` can then reach the fields of
 * that state: the events and range when loaded, the message on an error. The object that shares
 * the union's name builds them.
 */
import { fieldText, valueType } from '@/core/utils/value';
import { timelineRangeText, type TimelineRange } from '@/features/timeline/domain/entities/enums';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';

type NoFields = object;

export class TimelineInitial extends valueType<NoFields>('TimelineState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

export class TimelineLoading extends valueType<NoFields>('TimelineState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface TimelineLoadedProps {
  /** Newest first. */
  readonly events: readonly TimelineEvent[];
  /** The range whose bounds produced `events`. */
  readonly selectedRange: TimelineRange;
  readonly hrtStartDate?: Date;
  /** Older events of the range are still to be read. */
  readonly hasOlder?: boolean;
}

export class TimelineLoaded extends valueType<TimelineLoadedProps>('TimelineState.loaded', [
  'events',
  'selectedRange',
  'hrtStartDate',
  'hasOlder',
]) {
  constructor(props: TimelineLoadedProps) {
    // The spread copies the array before freezing it, so a caller that later changes its own array
    // does not change this state; the event objects themselves are shared. `hasOlder: false` and a
    // missing `hasOlder` both end as `undefined`, so they give the same field value.
    super({ ...props, events: Object.freeze([...props.events]), hasOlder: props.hasOlder === true ? true : undefined });
  }

  get type(): 'loaded' {
    return 'loaded';
  }

  /**
   * `hasOlder` is not printed, so two states that differ only there have the same text.
   */
  override toString(): string {
    return (
      `TimelineState.loaded(events: ${fieldText(this.events)}, selectedRange: ${timelineRangeText(this.selectedRange)}, ` +
      `hrtStartDate: ${fieldText(this.hrtStartDate)})`
    );
  }
}

export interface TimelineErrorProps {
  readonly message: string;
}

export class TimelineError extends valueType<TimelineErrorProps>('TimelineState.error', ['message']) {
  get type(): 'error' {
    return 'error';
  }
}

export type TimelineState = TimelineInitial | TimelineLoading | TimelineLoaded | TimelineError;

export const TimelineState = {
  initial: (): TimelineInitial => new TimelineInitial({}),
  loading: (): TimelineLoading => new TimelineLoading({}),
  loaded: (props: TimelineLoadedProps): TimelineLoaded => new TimelineLoaded(props),
  error: (message: string): TimelineError => new TimelineError({ message }),
};
