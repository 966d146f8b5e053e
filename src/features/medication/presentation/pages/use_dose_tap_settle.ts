import { useCallback, useEffect, useRef } from 'react';
import type { DosesInFlight } from '../bloc/doses_in_flight';

/** How long "Take Dose" stays deaf after the list that shows a logged dose was drawn. */
export const doseTapSettleMs = 500;

/**
 * One tap, one dose. While a dose is being logged, and for a short settle
 * time after the list that shows it was drawn, "Take Dose" taps are dropped:
 * the second tap of a double tap neither logs the same dose again nor lands
 * on the card that has moved under the finger. Answers whether a tap now counts.
 */
export function useDoseTapSettle(inFlight: DosesInFlight, drawnInFlight: readonly string[]): () => boolean {
  const settleUntil = useRef(0);
  const drawnBusy = useRef(false);
  const busy = drawnInFlight.length > 0;
  // Runs once the list without the dose in flight is on screen.
  useEffect(() => {
    if (drawnBusy.current && !busy) settleUntil.current = performance.now() + doseTapSettleMs;
    drawnBusy.current = busy;
  }, [busy]);
  return useCallback(
    () => inFlight.state.length === 0 && !drawnBusy.current && performance.now() >= settleUntil.current,
    [inFlight],
  );
}
