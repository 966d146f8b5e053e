import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';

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

/**
 * Counts the openings of a page that the outlet keeps mounted between
 * visits: each push to `path` is a new opening, a step back to it is not.
 * Keyed on the count, the page starts afresh when opened again.
 */
export function useOpeningCount(path: string): number {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [opening, setOpening] = useState({ key: location.key, count: 0 });
  if (location.pathname === path && navigationType !== 'POP' && location.key !== opening.key) {
    setOpening({ key: location.key, count: opening.count + 1 });
  }
  return opening.count;
}
