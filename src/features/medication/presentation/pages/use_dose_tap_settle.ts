import { useCallback, useEffect, useRef, useState } from 'react';
import type { DosesInFlight } from '../bloc/doses_in_flight';

/** How long "Take Dose" stays deaf once the list that shows a logged dose is in. */
const doseTapSettleMs = 500;

/**
 * One tap, one dose. While a dose is being logged, and for a short settle
 * time after the list that shows it came in, "Take Dose" taps are dropped:
 * the second tap of a double tap neither logs the same dose again nor lands
 * on the card that has moved under the finger. `accepts()` answers whether a
 * tap now counts; `settling` is true from the log's start to the settle's end.
 */
export function useDoseTapSettle(inFlight: DosesInFlight): { readonly accepts: () => boolean; readonly settling: boolean } {
  const settleUntil = useRef(0);
  const [settling, setSettling] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wasBusy = inFlight.state.length > 0;
    const unsubscribe = inFlight.subscribe((doses) => {
      const busy = doses.length > 0;
      if (busy) {
        clearTimeout(timer);
        setSettling(true);
      } else if (wasBusy) {
        // The holder ends the log once the list that shows it is published.
        settleUntil.current = performance.now() + doseTapSettleMs;
        timer = setTimeout(() => setSettling(false), doseTapSettleMs);
      }
      wasBusy = busy;
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [inFlight]);

  const accepts = useCallback(
    () => inFlight.state.length === 0 && performance.now() >= settleUntil.current,
    [inFlight],
  );
  return { accepts, settling };
}
