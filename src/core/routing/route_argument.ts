import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';

/*
 * Browser history keeps only structured-clone copies of navigation state, so
 * a live object (a state holder) cannot ride in it. The object stays here and
 * the history entry carries its key.
 */

const held = new Map<string, unknown>();
let lastKey = 0;

interface ArgumentState {
  readonly routeArgument: string;
}

/** Navigation state that hands `argument` to the next route: `navigate(path, { state: routeArgument(x) })`. */
export function routeArgument(argument: unknown): ArgumentState {
  const key = `route-argument-${++lastKey}`;
  held.set(key, argument);
  return { routeArgument: key };
}

function keyOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const key = (state as Partial<ArgumentState>).routeArgument;
  return typeof key === 'string' ? key : undefined;
}

/** The argument the current location was pushed with, read once; released when the route goes away. */
export function useRouteArgument(): unknown {
  const { state } = useLocation();
  const [key] = useState(() => keyOf(state));
  const [argument] = useState(() => (key === undefined ? undefined : held.get(key)));
  useEffect(() => {
    if (key === undefined) return;
    return () => void held.delete(key);
  }, [key]);
  return argument;
}
