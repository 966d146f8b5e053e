import { useState } from 'react';
import type { SimulatorLoaded, SimulatorState } from '../bloc/simulator_state';

/**
 * What the screen draws: the state itself, or, while a new run is under way
 * after a result, that result with the run's progress shown in the chart.
 */
export type Shown =
  | { readonly type: 'progress' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'result'; readonly loaded: SimulatorLoaded; readonly running: boolean };

/** Follows the state holder, keeping its last result while a new run is under way. */
export function useShown(state: SimulatorState): Shown {
  const [lastLoaded, setLastLoaded] = useState<SimulatorLoaded | undefined>();
  if (state.type === 'loaded' && state !== lastLoaded) setLastLoaded(state);
  switch (state.type) {
    case 'loaded':
      return { type: 'result', loaded: state, running: false };
    case 'loading':
      return lastLoaded ? { type: 'result', loaded: lastLoaded, running: true } : { type: 'progress' };
    case 'error':
      return { type: 'error', message: state.message };
    case 'initial':
      return { type: 'progress' };
  }
}
