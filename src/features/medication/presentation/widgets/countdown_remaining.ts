export interface RemainingTime {
  readonly hours: number;
  readonly minutes: number;
}

/** Whole hours (uncapped) and minutes until `next`; (0, 0) when it has passed or nothing is left. */
export function calculateRemaining(next: Date, now: Date, allDone: boolean): RemainingTime {
  const difference = next.getTime() - now.getTime();
  if (allDone || difference < 0) return { hours: 0, minutes: 0 };
  return { hours: Math.floor(difference / 3_600_000), minutes: Math.floor(difference / 60_000) % 60 };
}
