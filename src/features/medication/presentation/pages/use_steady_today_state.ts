import { useState } from 'react';
import type { TodayScheduleState } from '../bloc/today_schedule_state';

/**
 * The state to draw: a reload that follows a shown list keeps that list on
 * screen until the new one is there, instead of flashing the spinner.
 */
export function useSteadyTodayState(state: TodayScheduleState): TodayScheduleState {
  const [seen, setSeen] = useState({ state, shown: state });
  if (seen.state === state) return seen.shown;
  const shown = state.type === 'loading' && seen.shown.type === 'loaded' ? seen.shown : state;
  setSeen({ state, shown });
  return shown;
}
