/*
 * Chains one-shot timers, each set to the next local midnight, and reaches the callback through a
 * ref, so a new callback does not restart the chain.
 */
import { useEffect, useRef } from 'react';
import type { Clock } from '@/core/utils/date_time';
import { msUntilNextLocalMidnight } from './next_local_midnight';

/** Runs `onDayChange` at every local midnight while the caller is mounted. */
export function useLocalDayChange(onDayChange: () => void, clock: Clock): void {
  const latest = useRef(onDayChange);
  useEffect(() => {
    latest.current = onDayChange;
  }, [onDayChange]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        latest.current();
        // Measures afresh from the clock, since local days can differ in length.
        arm();
      }, msUntilNextLocalMidnight(clock()));
    };
    arm();
    return () => clearTimeout(timer);
  }, [clock]);
}
