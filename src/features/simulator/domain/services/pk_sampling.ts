/** The simulated span: 90 days, one curve point per hour. */
export const CURVE_HOURS = 2160;

/** Trapezoids per steady-state interval. */
export const INTERVAL_STEPS = 240;

/** Samples a level at every whole hour of the curve. */
export function sampleCurve(levelAt: (t: number) => number): Float64Array {
  const levels = new Float64Array(CURVE_HOURS);
  for (let i = 0; i < CURVE_HOURS; i++) levels[i] = levelAt(i);
  return levels;
}

/**
 * Dose time that starts the last full dosing interval ending by the end of the
 * curve; 0 when a single interval is longer than the curve.
 */
export function lastFullIntervalStart(tau: number): number {
  const intervals = Math.floor(CURVE_HOURS / tau + 1e-9);
  return Math.max(0, intervals - 1) * tau;
}

export interface IntervalFigures {
  readonly trough: number;
  readonly peak: number;
  readonly auc: number;
}

/**
 * Samples one dosing interval at INTERVAL_STEPS + 1 even steps, `levelAt(u)`
 * taking the hours since the dose that opens it, so the first sample is the
 * level just before that dose. The trough is the lowest sample; when the
 * interval opens with the first dose (before which the level is 0), it is the
 * level just before the next dose. The area covers the whole interval.
 */
export function summarizeInterval(
  levelAt: (u: number) => number,
  tau: number,
  opensWithFirstDose: boolean,
): IntervalFigures {
  let previous = levelAt(0);
  let lowest = previous;
  let peak = Math.max(0, previous);
  let auc = 0;
  let previousU = 0;
  for (let i = 1; i <= INTERVAL_STEPS; i++) {
    const u = (i * tau) / INTERVAL_STEPS;
    const level = levelAt(u);
    lowest = Math.min(lowest, level);
    peak = Math.max(peak, level);
    auc += ((previous + level) / 2) * (u - previousU);
    previous = level;
    previousU = u;
  }
  return { trough: opensWithFirstDose ? previous : lowest, peak, auc };
}

/**
 * Days until the level just before a dose changes by less than 5 % from the
 * one before; sampled `offsetHours` before each of the first 20 doses after
 * the first, and 20 intervals when it never settles.
 */
export function estimateTimeToSteadyState(
  intervalDays: number,
  offsetHours: number,
  levelAt: (t: number) => number,
): number {
  let previous = levelAt(intervalDays * 24 - offsetHours);
  for (let i = 2; i <= 20; i++) {
    const t = intervalDays * 24 * i - offsetHours;
    const level = levelAt(t);
    if (Math.abs(level - previous) / Math.max(Math.abs(previous), 1e-6) < 0.05) return t / 24;
    previous = level;
  }
  return intervalDays * 20;
}
