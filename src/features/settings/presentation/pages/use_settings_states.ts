import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { SettingsBloc } from '../bloc/settings_bloc';
import type { SettingsLoaded, SettingsState } from '../bloc/settings_state';

/** The loaded figures a state leaves on screen: reloads, errors and exports keep the last ones. */
export function shownLoaded(state: SettingsState, last: SettingsLoaded | undefined): SettingsLoaded | undefined {
  switch (state.type) {
    case 'loaded':
      return state;
    case 'actionResult':
      return state.previousState;
    case 'loading':
    case 'error':
      return last;
    default:
      return undefined;
  }
}

/** The current state and the loaded figures to show for it. */
export function useShownSettings(bloc: SettingsBloc): {
  readonly state: SettingsState;
  readonly loaded: SettingsLoaded | undefined;
} {
  const state = useBlocState(bloc);
  const [last, setLast] = useState(() => shownLoaded(state, undefined));
  const loaded = shownLoaded(state, last);
  if (loaded !== last) setLast(loaded);
  return { state, loaded };
}

/** Calls `listener` with every new state of the bloc while the page is shown. */
export function useSettingsListener(bloc: SettingsBloc, listener: (state: SettingsState) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
