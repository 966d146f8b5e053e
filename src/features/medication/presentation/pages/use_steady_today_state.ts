import { useCallback, useSyncExternalStore } from 'react';
import type { TodayScheduleBloc } from '../bloc/today_schedule_bloc';
import type { TodayScheduleState } from '../bloc/today_schedule_state';

/** The state each today holder last had drawn. */
const drawn = new WeakMap<TodayScheduleBloc, TodayScheduleState>();

/**
 * The holder's state to draw: the reload that follows a logged dose keeps
 * the list on screen until the new one is there, instead of flashing the
 * spinner (the dose stays in flight until then).
 */
export function useSteadyTodayState(bloc: TodayScheduleBloc): TodayScheduleState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const fromState = bloc.subscribe(onChange);
      const fromDoses = bloc.dosesInFlight.subscribe(onChange);
      return () => {
        fromState();
        fromDoses();
      };
    },
    [bloc],
  );
  const snapshot = useCallback(() => {
    const state = bloc.state;
    const last = drawn.get(bloc);
    const keepList = state.type === 'loading' && last?.type === 'loaded' && bloc.dosesInFlight.state.length > 0;
    const shown = keepList ? last : state;
    drawn.set(bloc, shown);
    return shown;
  }, [bloc]);
  return useSyncExternalStore(subscribe, snapshot);
}
