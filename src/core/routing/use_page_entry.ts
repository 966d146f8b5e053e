import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Runs `onReturn` each time the app comes back to `path` from another
 * location (a tab switch, a closed full-screen page), not on the first visit.
 */
export function useReloadOnReturn(path: string, onReturn: () => void): void {
  const { pathname } = useLocation();
  const previous = useRef(pathname);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);
  useEffect(() => {
    const cameBack = pathname === path && previous.current !== path;
    previous.current = pathname;
    if (cameBack) latest.current();
  }, [pathname, path]);
}

/** Runs `load` when the page first shows and again each time the app comes back to `path`. */
export function useLoadOnEntry(path: string, load: () => void): void {
  useEffect(load, [load]);
  useReloadOnReturn(path, load);
}
