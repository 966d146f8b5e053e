import { useState } from 'react';

/**
 * The state to draw for a holder that reloads: once a state with content has
 * been drawn, a reload keeps it on screen until the new state arrives, so the
 * page shows no progress indicator in between. Any other state is drawn as it
 * comes (a reload after an error shows the progress indicator).
 */
export function useSettledState<S>(
  state: S,
  isReloading: (state: S) => boolean,
  hasContent: (state: S) => boolean,
): S {
  const [settled, setSettled] = useState(state);
  const reloading = isReloading(state);
  if (!reloading && state !== settled) setSettled(state);
  return reloading && hasContent(settled) ? settled : state;
}

type Typed = { readonly type: string };

/** The reload test of a state union that names its variants by `type`. */
export const isLoadingState = (state: Typed): boolean => state.type === 'loading';

/** The content test of a state union that names its variants by `type`. */
export const isLoadedState = (state: Typed): boolean => state.type === 'loaded';
