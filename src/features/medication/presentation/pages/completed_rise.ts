import type { TodayScheduleState } from '../bloc/today_schedule_state';

/**
 * The completed count a state leaves behind: a loaded state's own count, 0 for
 * an error or the initial state; a loading state keeps the count before it, so
 * a reload that ends where it began earns no celebration.
 */
export function completedCountAfter(previousCount: number, state: TodayScheduleState): number {
  if (state.type === 'loading') return previousCount;
  return state.type === 'loaded' ? state.completedCount : 0;
}
