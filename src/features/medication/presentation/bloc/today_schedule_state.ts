/*
 * Holds the states the today screen moves through. The bloc starts at initial, and a load emits
 * loading, then either loaded with the day's items or error with a message. The
 * `TodayScheduleState` factory builds them, and the literal `type` lets a reader of the union
 * narrow to the fields that state has.
 */
import { valueType } from '@/core/utils/value';
import type { TodayScheduleItem } from '@/features/medication/domain/entities/today_schedule_item';

type NoFields = object;

export class TodayScheduleInitial extends valueType<NoFields>('TodayScheduleState.initial', []) {
  get type(): 'initial' {
    return 'initial';
  }
}

/**
 * Carries no items, so a page that wants to keep showing the list during a reload has to hold on
 * to the last loaded state itself.
 */
export class TodayScheduleLoading extends valueType<NoFields>('TodayScheduleState.loading', []) {
  get type(): 'loading' {
    return 'loading';
  }
}

export interface TodayScheduleLoadedProps {
  readonly items: readonly TodayScheduleItem[];
  /** The instant the load was for, with its time of day. */
  readonly date: Date;
  /**
   * Derived from `items` by the `loaded` factory. Constructing the class directly leaves it to the
   * caller to keep both counts in step with the list.
   */
  readonly completedCount: number;
  readonly totalCount: number;
}

export class TodayScheduleLoaded extends valueType<TodayScheduleLoadedProps>('TodayScheduleState.loaded', [
  'items',
  'date',
  'completedCount',
  'totalCount',
]) {
  get type(): 'loaded' {
    return 'loaded';
  }
}

/**
 * Emitted for a failed load and also for a failed log. In the second case no loading state comes
 * first, and the day's list is not part of the state.
 */
export class TodayScheduleError extends valueType<{ readonly message: string }>('TodayScheduleState.error', [
  'message',
]) {
  get type(): 'error' {
    return 'error';
  }
}

export type TodayScheduleState = TodayScheduleInitial | TodayScheduleLoading | TodayScheduleLoaded | TodayScheduleError;

/**
 * With three items of which two are completed, `loaded` gives counts of 2 and 3. An empty list
 * gives 0 and 0, so a progress ratio must not divide by the total unchecked.
 */
export const TodayScheduleState = {
  initial: (): TodayScheduleInitial => new TodayScheduleInitial({}),
  loading: (): TodayScheduleLoading => new TodayScheduleLoading({}),
  /** The loaded state of `items`, with the counts taken from them. */
  loaded: (items: readonly TodayScheduleItem[], date: Date): TodayScheduleLoaded =>
    new TodayScheduleLoaded({
      items,
      date,
      completedCount: items.filter((item) => item.isCompleted).length,
      totalCount: items.length,
    }),
  error: (message: string): TodayScheduleError => new TodayScheduleError({ message }),
};
