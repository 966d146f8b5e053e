import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

/*
 * Browser history keeps only structured-clone copies of navigation state, so
 * a live object (a state holder) cannot ride in it. The object is held by the
 * provider above the routes and the history entry carries its key.
 */

interface ArgumentState {
  readonly routeArgument: string;
}

class HeldArguments {
  private readonly held = new Map<string, unknown>();
  private lastKey = 0;

  hold(argument: unknown): ArgumentState {
    const key = `route-argument-${++this.lastKey}`;
    this.held.set(key, argument);
    return { routeArgument: key };
  }

  get(key: string): unknown {
    return this.held.get(key);
  }

  release(key: string): void {
    this.held.delete(key);
  }
}

const HeldArgumentsContext = createContext<HeldArguments | undefined>(undefined);

/** Holds the arguments that pushed routes are handed, for every route below it. */
export function RouteArgumentsProvider({ children }: { readonly children: ReactNode }) {
  const [held] = useState(() => new HeldArguments());
  return <HeldArgumentsContext.Provider value={held}>{children}</HeldArgumentsContext.Provider>;
}

function useHeldArguments(): HeldArguments {
  const held = useContext(HeldArgumentsContext);
  if (!held) throw new Error('No RouteArgumentsProvider above this route');
  return held;
}

/** Navigation state that hands an argument to the next route: `navigate(path, { state: handOver(x) })`. */
export function useRouteArgumentHandOver(): (argument: unknown) => ArgumentState {
  const held = useHeldArguments();
  return useCallback((argument: unknown) => held.hold(argument), [held]);
}

function keyOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const key = (state as Partial<ArgumentState>).routeArgument;
  return typeof key === 'string' ? key : undefined;
}

/** The argument the current location was pushed with, read once; released when the route goes away. */
export function useRouteArgument(): unknown {
  const held = useHeldArguments();
  const { state } = useLocation();
  const [key] = useState(() => keyOf(state));
  const [argument] = useState(() => (key === undefined ? undefined : held.get(key)));
  useEffect(() => {
    if (key === undefined) return;
    return () => held.release(key);
  }, [held, key]);
  return argument;
}
