import { useEffect, useState } from 'react';

/** Whole seconds left until `at`, ticking each second; undefined without a time or once it passed. */
export function useSecondsUntil(at: Date | undefined, now: () => number = Date.now): number | undefined {
  const [, setTick] = useState(0);
  const left = at === undefined ? 0 : Math.ceil((at.getTime() - now()) / 1000);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, [left]);
  return left > 0 ? left : undefined;
}
