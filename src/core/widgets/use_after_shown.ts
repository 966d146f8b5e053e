import { useCallback, useEffect, useRef } from 'react';

/** Whether `element` is laid out and not inside a page Ionic keeps out of sight during a transition. */
function isShown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getBoundingClientRect().width > 0 &&
    element.closest('.ion-page-invisible, .ion-page-hidden') === null
  );
}

/**
 * Calls `callback` once the frame that first shows `element` has been drawn: it looks before
 * each frame, and the frame after the one that shows it runs the callback. Returns a cancel.
 */
export function afterShown(element: Element, callback: () => void): () => void {
  const check = () => {
    frame = requestAnimationFrame(isShown(element) ? callback : check);
  };
  let frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

/**
 * A ref for a screen's root element: `onShown` runs once, after the frame that first shows it,
 * so work started there does not hold up that frame.
 */
export function useAfterShown(onShown: (() => void) | undefined): (element: Element | null) => void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  }, [onShown]);
  const cancel = useRef<(() => void) | undefined>(undefined);
  return useCallback((element: Element | null) => {
    cancel.current?.();
    cancel.current = element === null ? undefined : afterShown(element, () => latest.current?.());
  }, []);
}
