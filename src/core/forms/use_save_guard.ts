import { useCallback, useRef } from 'react';

/**
 * One save at a time. `guard(run)` starts `run` only while no earlier run is
 * going; the mark is set before `run` starts, so a second tap that arrives
 * before the screen redraws finds it. It clears once what `run` returns
 * (a promise, or nothing) has settled.
 */
export function useSaveGuard(): (run: () => unknown) => void {
  const running = useRef(false);
  return useCallback((run: () => unknown) => {
    if (running.current) return;
    running.current = true;
    let outcome: unknown;
    try {
      outcome = run();
    } catch (error) {
      running.current = false;
      throw error;
    }
    void Promise.resolve(outcome).finally(() => {
      running.current = false;
    });
  }, []);
}
