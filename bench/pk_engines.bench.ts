/*
 * Checks two dose-simulation engines against a direct evaluation of the same formulas, then times
 * both. A regimen and its parameters become a `Single`, the amount one dose contributes at a given
 * age; `plainRun` sums these over earlier doses, converts the sum to a concentration and derives
 * the interval figures. `plainStandard` replaces most of those figures for injections, and
 * `plainExperimental` falls back to it when an ester has no parameters of its own. Agreement is
 * required before any timing, so a fast but different result fails.
 */
import { describe, expect, it } from 'vitest';
import { defaultLumoPkParams, defaultRouteParams } from '@/features/simulator/domain/entities/default_pk_params';
import { DosingRegimen } from '@/features/simulator/domain/entities/dosing_regimen';
import { EsterType, holdTimeTheta, SublingualHoldTime } from '@/features/simulator/domain/entities/ester_type';
import type { LumoPkParams } from '@/features/simulator/domain/entities/lumo_pk_params';
import type { RouteParams } from '@/features/simulator/domain/entities/route_params';
import { LumoPkEngine } from '@/features/simulator/domain/services/lumo_pk_engine';
import { PkEngine } from '@/features/simulator/domain/services/pk_engine';
import type { PkRunOutput } from '@/features/simulator/domain/services/pk_output';
import { medianMs, printRatio } from './report';

// The same formulas evaluated the plain way: every curve point sums every
// earlier dose, and each Weibull dose integrates its half-hour nodes afresh.

const HOURS = 2160;
/**
 * Steps in one dosing interval, giving 241 samples with both ends included; a 7-day interval has
 * steps of 168 / 240 = 0.7 h.
 */
const STEPS = 240;

/**
 * Amount from one dose, `age` hours after it was given; 0 at age 0 or below.
 */
type Single = (age: number) => number;

/**
 * NaN and infinity pass through here, whereas `finitePos` turns both into 0.
 */
const pos = (x: number) => (x <= 0 ? 0 : x);
const finitePos = (x: number) => (Number.isFinite(x) && x > 0 ? x : 0);
/**
 * The result is used as a divisor, so it is kept at least 1e-6 away from 0 with its sign: 5e-7
 * becomes 1e-6, -5e-7 becomes -1e-6, and equal rates give 1e-6.
 */
const delta = (a: number, b: number) => {
  const d = a - b;
  return Math.abs(d) < 1e-6 ? (d < 0 ? -1e-6 : 1e-6) : d;
};
/**
 * Guards a difference that is already formed, with a tighter limit: 1e-7 passes unchanged here,
 * while `delta` would widen it to 1e-6.
 */
const denom = (x: number) => (Math.abs(x) < 1e-9 ? (x < 0 ? -1e-9 : 1e-9) : x);

/**
 * Absorption at `ka` and elimination at `kc` for a dose of 1. With equal rates the exponentials
 * cancel and the guarded divisor makes the result 0 instead of NaN.
 */
function bateman(t: number, ka: number, kc: number): number {
  if (t <= 0) return 0;
  return pos((ka / delta(ka, kc)) * (Math.exp(-kc * t) - Math.exp(-ka * t)));
}

/**
 * Amount in the last of three first-order steps in series, for a dose of 1 put into the first. At
 * t = 0 the three fractions cancel, because d23 - d13 + d12 = 0, so the curve rises from 0.
 */
function chain(t: number, k1: number, k2: number, k3: number): number {
  if (t <= 0) return 0;
  const d12 = delta(k1, k2);
  const d13 = delta(k1, k3);
  const d23 = delta(k2, k3);
  return pos(
    k1 *
      k2 *
      (Math.exp(-k1 * t) / (d12 * d13) - Math.exp(-k2 * t) / (d12 * d23) + Math.exp(-k3 * t) / (d13 * d23)),
  );
}

function standardSingle(r: DosingRegimen, p: RouteParams): Single {
  const d = r.doseAmount;
  switch (p.type) {
    case 'oral':
    case 'gel':
      return (t) => (t <= 0 ? 0 : pos(d * p.bioavailability * bateman(t, p.kAbs, p.kClear)));
    case 'sublingual': {
      // A hold time on the regimen overrides the route's own share. A `theta` of 0.4 sends 40% of
      // the dose through `kSL`; the other 60% takes the oral path and is cut by its
      // bioavailability.
      const theta = r.sublingualHoldTime ? holdTimeTheta(r.sublingualHoldTime) : p.theta;
      return (t) =>
        t <= 0
          ? 0
          : pos(
              d * theta * bateman(t, p.kSL, p.kClear) +
                d * (1 - theta) * p.bioavailabilityOral * bateman(t, p.kAbsOral, p.kClear),
            );
    }
    case 'patch': {
      // The regimen gives days and the default gives hours, so 3.5 days become 84.
      const wear = r.wearDurationDays !== undefined ? r.wearDurationDays * 24 : p.wearDurationH;
      // Plateau under constant release: hourly input over the clearance rate. Dividing by 24,000
      // turns micrograms a day into milligrams an hour, so 100 becomes about 0.0042.
      const rate = (d * (p.releaseRateMcgPerDay / 24_000)) / p.kClear;
      return (t) => {
        if (t <= 0) return 0;
        if (t <= wear) return pos(rate * (1 - Math.exp(-p.kClear * t)));
        // After removal, the level reached at `wear` decays. Both branches agree at t = `wear`,
        // where the last factor is 1.
        return pos(rate * (1 - Math.exp(-p.kClear * wear)) * Math.exp(-p.kClear * (t - wear)));
      };
    }
    case 'injection':
      return (t) =>
        t <= 0
          ? 0
          : pos(
              d *
                p.formationFraction *
                (p.fracFast * chain(t, p.k1Fast, p.k2, p.k3) + (1 - p.fracFast) * chain(t, p.k1Slow, p.k2, p.k3)),
            );
  }
}

/**
 * Trapezoid sum of Weibull release at time `s`, reduced by elimination over the remaining `t - s`.
 * The work grows with age: a dose 2,000 h old takes 4,000 nodes on each call.
 */
function weibullIntegral(t: number, tau: number, beta: number, kEl: number): number {
  const value = (s: number) =>
    s <= 0 ? 0 : (beta / tau) * Math.pow(s / tau, beta - 1) * Math.exp(-Math.pow(s / tau, beta)) * Math.exp(-kEl * (t - s));
  let sum = 0;
  let previousS = 0;
  let previous = 0;
  // Nodes lie half an hour apart and the last is capped at `t`: t = 1.3 uses 0.5, 1.0 and 1.3,
  // while t = 1.2 ends at 1.0. Below 0.25 there are none and the sum is 0.
  for (let j = 1; 0.5 * j <= t + 0.25; j++) {
    const s = Math.min(0.5 * j, t);
    const v = value(s);
    sum += ((previous + v) / 2) * (s - previousS);
    previous = v;
    previousS = s;
    if (s >= t) break;
  }
  return sum;
}

/**
 * Part `f` of the dose enters the main pool directly; part `fE1S` enters a side pool that returns
 * at `kRec` and is lost at `kElS`. The coefficients b, -(b + y) and y add up to 0, so the curve
 * starts at 0. The result is not clamped here; callers pass it through `finitePos`.
 */
function e1s(t: number, dose: number, ka: number, f: number, fE1S: number, kRec: number, kElS: number, kEl: number) {
  const kS = kRec + kElS;
  const x = (dose * fE1S * ka) / denom(kS - ka);
  const b = (f * ka * dose + kRec * x) / denom(kEl - ka);
  const y = (-kRec * x) / denom(kEl - kS);
  return b * Math.exp(-ka * t) - (b + y) * Math.exp(-kEl * t) + y * Math.exp(-kS * t);
}

function lumoSingle(r: DosingRegimen, p: LumoPkParams): Single {
  const d = r.doseAmount;
  switch (p.type) {
    case 'weibullInjection':
      return (t) => (t <= 0 ? 0 : finitePos(d * p.formationFraction * weibullIntegral(t, p.tau, p.beta, p.kEl)));
    case 'oralE1S':
      return (t) => (t <= 0 ? 0 : finitePos(e1s(t, d, p.ka, p.bioavailability, p.fE1S, p.kRec, p.kElS, p.kEl)));
    case 'lumoSublingual':
      return (t) => {
        if (t <= 0) return 0;
        const mucosal = finitePos((p.kSL / denom(p.kSL - p.kEl)) * (Math.exp(-p.kEl * t) - Math.exp(-p.kSL * t)));
        // This term already includes its share of the dose, while `mucosal` is for a dose of 1 and
        // is scaled in the sum below.
        const swallowed = e1s(t, (1 - p.theta) * d, p.kaOral, p.bioavailabilityOral, p.fE1S, p.kRec, p.kElS, p.kEl);
        return finitePos(p.theta * d * mucosal + swallowed);
      };
  }
}

function plainRun(r: DosingRegimen, single: Single, clamp: (x: number) => number, ttsOffset: number): PkRunOutput {
  const tau = r.intervalDays * 24;
  const level = (t: number) => {
    if (t <= 0) return 0;
    let sum = 0;
    // Doses fall at 0, `tau`, 2 `tau` and so on: with `tau` = 12 and t = 30 the ages are 30, 18
    // and 6. The 1e-6 absorbs rounding when a dose falls exactly on `t`.
    for (let j = 0; j * tau <= t + 1e-6; j++) sum += single(t - j * tau);
    // An amount of 1 at 65 kg gives 1e9 / 130 / 1000, about 7,692. The floor on the divisor
    // prevents division by 0 for a zero weight.
    return clamp((clamp(sum) * 1e9) / Math.max(2 * r.bodyWeightKg, 1e-6) / 1000);
  };
  const concentrations = new Float64Array(HOURS);
  for (let i = 0; i < HOURS; i++) concentrations[i] = level(i);

  // Start of the last whole interval within the 2,160 hours. For `tau` = 168, 2160 / 168 is 12.86,
  // so the start is (12 - 1) * 168 = 1848 and the interval ends at 2016.
  const start = Math.max(0, Math.floor(HOURS / tau + 1e-9) - 1) * tau;
  const samples: number[] = [];
  for (let i = 0; i <= STEPS; i++) samples.push(level(start + (i * tau) / STEPS));
  let auc = 0;
  for (let i = 1; i <= STEPS; i++) auc += ((samples[i - 1] + samples[i]) / 2) * ((i * tau) / STEPS - ((i - 1) * tau) / STEPS);

  // Stands, as 20 intervals in days, if no two neighbouring levels come within 5% of each other.
  let tts = r.intervalDays * 20;
  // Compares levels just before successive doses; the offset keeps the new dose out. With `tau` =
  // 12 and an offset of 0.5, the first pair is 11.5 h and 23.5 h, and a match there gives 23.5 /
  // 24 = 0.98 days.
  for (let i = 2; i <= 20; i++) {
    const previous = level(r.intervalDays * 24 * (i - 1) - ttsOffset);
    const current = level(r.intervalDays * 24 * i - ttsOffset);
    if (Math.abs(current - previous) / Math.max(Math.abs(previous), 1e-6) < 0.05) {
      tts = (r.intervalDays * 24 * i - ttsOffset) / 24;
      break;
    }
  }
  // When the interval starts at 0 the first sample is 0 and would always be the minimum, so the
  // trough is the last sample instead.
  return {
    concentrations,
    steadyStateTrough: start === 0 ? samples[STEPS] : Math.min(...samples),
    steadyStatePeak: Math.max(0, ...samples),
    steadyStateAverage: clamp(auc / tau),
    timeToSteadyState: tts,
    aucPerInterval: auc,
  };
}

function plainStandard(r: DosingRegimen): PkRunOutput {
  const p = defaultRouteParams(r.esterType);
  const out = plainRun(r, standardSingle(r, p), pos, 1 / 60);
  if (p.type !== 'injection') return out;
  // Injections take their interval figures from the closed-form steady state.
  const tau = r.intervalDays * 24;
  // Sums endless earlier doses as a geometric series: each exponential is divided by 1 - exp(-k *
  // tau), held at 1e-6 or more so that a tiny rate cannot divide by 0.
  const ss = (u: number, k1: number) => {
    const g = (k: number) => Math.max(1 - Math.exp(-k * tau), 1e-6);
    const d12 = delta(k1, p.k2);
    const d13 = delta(k1, p.k3);
    const d23 = delta(p.k2, p.k3);
    return pos(
      k1 *
        p.k2 *
        (Math.exp(-k1 * u) / (g(k1) * d12 * d13) -
          Math.exp(-p.k2 * u) / (g(p.k2) * d12 * d23) +
          Math.exp(-p.k3 * u) / (g(p.k3) * d13 * d23)),
    );
  };
  const level = (t: number) => {
    // Folds `t` into one interval; the last sample, at `tau`, wraps to 0 and equals the first.
    const u = t - tau * Math.floor(t / tau);
    const amount = pos(r.doseAmount * p.formationFraction * (p.fracFast * ss(u, p.k1Fast) + (1 - p.fracFast) * ss(u, p.k1Slow)));
    return pos((amount * 1e9) / Math.max(2 * r.bodyWeightKg, 1e-6) / 1000);
  };
  const samples: number[] = [];
  for (let i = 0; i <= STEPS; i++) samples.push(level((i * tau) / STEPS));
  let auc = 0;
  for (let i = 1; i <= STEPS; i++) auc += ((samples[i - 1] + samples[i]) / 2) * ((i * tau) / STEPS - ((i - 1) * tau) / STEPS);
  // The hourly curve and the time to steady state still come from `plainRun`.
  return {
    ...out,
    steadyStateTrough: Math.min(...samples),
    steadyStatePeak: Math.max(0, ...samples),
    steadyStateAverage: pos(auc / tau),
    aucPerInterval: auc,
  };
}

function plainExperimental(r: DosingRegimen): PkRunOutput {
  const p = defaultLumoPkParams(r.esterType);
  if (p === undefined) return plainStandard(r);
  return plainRun(r, lumoSingle(r, p), finitePos, 0.5);
}

/**
 * Scaled by the larger value, so 100 against 99 gives 0.01. Two zeros give 0 instead of NaN.
 */
function relativeGap(a: number, b: number): number {
  const scale = Math.max(Math.abs(a), Math.abs(b));
  return scale === 0 ? 0 : Math.abs(a - b) / scale;
}

function largestGap(a: PkRunOutput, b: PkRunOutput): number {
  // A NaN on either side spreads through `Math.max` and then fails the `toBeLessThan` check.
  let gap = 0;
  for (let i = 0; i < HOURS; i++) gap = Math.max(gap, relativeGap(a.concentrations[i], b.concentrations[i]));
  for (const key of [
    'steadyStateTrough',
    'steadyStatePeak',
    'steadyStateAverage',
    'timeToSteadyState',
    'aucPerInterval',
  ] as const) {
    gap = Math.max(gap, relativeGap(a[key], b[key]));
  }
  return gap;
}

const start = new Date(2025, 0, 1, 8, 0);
const regimens: [string, DosingRegimen][] = [
  [
    'valerate 5 mg every 7 days',
    new DosingRegimen({ esterType: EsterType.estradiolValerate, doseAmount: 5, intervalDays: 7, startDate: start, bodyWeightKg: 65 }),
  ],
  [
    'oral 2 mg every 12 hours',
    new DosingRegimen({ esterType: EsterType.oralEstradiol, doseAmount: 2, intervalDays: 0.5, startDate: start, bodyWeightKg: 65 }),
  ],
  [
    'one patch every 3.5 days',
    new DosingRegimen({
      esterType: EsterType.transdermalPatch,
      doseAmount: 1,
      intervalDays: 3.5,
      startDate: start,
      wearDurationDays: 3.5,
      bodyWeightKg: 65,
    }),
  ],
  [
    'sublingual 1 mg every 12 hours',
    new DosingRegimen({
      esterType: EsterType.sublingualEstradiol,
      doseAmount: 1,
      intervalDays: 0.5,
      startDate: start,
      sublingualHoldTime: SublingualHoldTime.standard,
      bodyWeightKg: 65,
    }),
  ],
];

/**
 * Each `plain` must use the same parameters as its `fast`, or the gap would measure different
 * inputs.
 */
const engines = [
  {
    name: 'standard',
    fast: (r: DosingRegimen) => PkEngine.simulateOutput(r, defaultRouteParams(r.esterType)),
    plain: plainStandard,
  },
  { name: 'experimental', fast: (r: DosingRegimen) => LumoPkEngine.simulateOutput(r), plain: plainExperimental },
];

describe('PK engines, 90 days', () => {
  for (const engine of engines) {
    for (const [label, regimen] of regimens) {
      it(`${engine.name}: ${label}`, async () => {
        const plain = engine.plain(regimen);
        const fast = engine.fast(regimen);
        const gap = largestGap(fast, plain);
        console.log(`${engine.name}, ${label}: largest relative difference ${gap.toExponential(2)}`);
        expect(gap).toBeLessThan(1e-9);

        // The experimental valerate case is timed once, where the value is its own median; the
        // others take the median of five.
        const plainRuns = engine.name === 'experimental' && regimen.esterType === EsterType.estradiolValerate ? 1 : 5;
        const plainMs = await medianMs(plainRuns, () => engine.plain(regimen));
        const fastMs = await medianMs(21, () => engine.fast(regimen));
        printRatio(`${engine.name}, ${label}`, 'straightforward', plainMs, 'engine', fastMs);
      });
    }
  }
});
