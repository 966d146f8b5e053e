/** dy/dt; `stepMid` is the middle of the current step, for inputs that are constant over a step. */
export type Derivative = (t: number, y: readonly number[], stepMid: number) => number[];

export interface IntegrationSetup {
  readonly derivative: Derivative;
  readonly initial: readonly number[];
  /** Step in hours; dose and sample times must be multiples of it. */
  readonly step: number;
  readonly until: number;
  /** Adds doses given at hour t to the state before the step that starts there. */
  readonly dose?: (t: number, y: number[]) => void;
  /** The observed quantity of a state. */
  readonly observe: (y: readonly number[]) => number;
}

/**
 * Classic fourth-order Runge–Kutta with a fixed step; returns the observed
 * quantity at any multiple of the step up to `until`.
 */
export function integrate(setup: IntegrationSetup): (t: number) => number {
  const { derivative: f, step: h } = setup;
  const steps = Math.round(setup.until / h);
  const observed = new Float64Array(steps + 1);
  let y = [...setup.initial];
  for (let k = 0; k <= steps; k++) {
    const t = k * h;
    observed[k] = setup.observe(y);
    if (k === steps) break;
    setup.dose?.(t, y);
    const mid = t + h / 2;
    const add = (a: readonly number[], b: readonly number[], s: number) => a.map((v, i) => v + s * b[i]);
    const k1 = f(t, y, mid);
    const k2 = f(mid, add(y, k1, h / 2), mid);
    const k3 = f(mid, add(y, k2, h / 2), mid);
    const k4 = f(t + h, add(y, k3, h), mid);
    y = y.map((v, i) => v + (h / 6) * (k1[i] + 2 * k2[i] + 2 * k3[i] + k4[i]));
  }
  return (t) => observed[Math.round(t / h)];
}

/** Whether hour t is one of the dose times 0, τ, 2τ, … */
export const isDoseTime = (t: number, tau: number): boolean => Math.abs(t / tau - Math.round(t / tau)) < 1e-9;
