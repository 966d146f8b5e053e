import type { TodayScheduleState } from '../bloc/today_schedule_state';

/** Completed items of a loaded state; 0 for every other state. */
export function completedCountOf(state: TodayScheduleState): number {
  return state.type === 'loaded' ? state.completedCount : 0;
}

/** Whether the move from `previous` to `next` raises the completed count, which earns a celebration. */
export function completedCountRose(previous: TodayScheduleState, next: TodayScheduleState): boolean {
  return completedCountOf(previous) < completedCountOf(next);
}
