/*
 * Computes estradiol over time from closed-form solutions instead of stepping through it. Each
 * route but the patch becomes a list of exponential terms per mg of dose, which is scaled and
 * summed over the doses given so far; patches have a formula of their own because they release at
 * a constant rate. Amounts stay in mg until body weight converts them to pg/mL. A full run
 * validates the regimen, resolves its parameters, and builds one level function that feeds the
 * curve and the time to steady state. Injections take their steady-state interval from a separate
 * formula, other routes from the curve's last full interval.
 */
import { defaultPatchParams, defaultSublingualParams } from '../entities/default_pk_params';
import type { DosingRegimen } from '../entities/dosing_regimen';
import { holdTimeTheta } from '../entities/ester_type';
import type { PkSimulationResult } from '../entities/pk_result';
import type {
  GelParams,
  InjectionParams,
  OralParams,
  PatchParams,
  RouteParams,
  SublingualParams,
} from '../entities/route_params';
import { concentrationPgMl } from './concentration';
import {
  doseTrainAt,
  dosesBefore,
  evaluateTerms,
  geometricSum,
  scaleTerms,
  type ExponentialTerm,
} from './exponential_dose_train';
import { toSimulationResult, type PkRunOutput } from './pk_output';
import { estimateTimeToSteadyState, lastFullIntervalStart, sampleCurve, summarizeInterval } from './pk_sampling';
import { requireSimulatable } from './regimen_validation';

/** Negative values (−0 too) become 0; anything else, NaN included, passes. */
const clamp = (x: number): number => (x <= 0 ? 0 : x);

/** a − b, kept at least 1e-6 away from zero. */
function safeDelta(a: number, b: number): number {
  const d = a - b;
  // Nearly equal rates would blow up the divisions below. The sign is kept, and exact equality
  // counts as positive: 0.41 − 0.41 gives 1e-6.
  if (Math.abs(d) < 1e-6) return d < 0 ? -1e-6 : 1e-6;
  return d;
}

/** Scaled Bateman function: absorption at ka, elimination at kClear. */
function batemanTerms(ka: number, kClear: number, scale: number): ExponentialTerm[] {
  // The two coefficients are opposite, so the amount is 0 at the moment of the dose.
  const c = (scale * ka) / safeDelta(ka, kClear);
  return [
    { rate: kClear, coef: c },
    { rate: ka, coef: -c },
  ];
}

/** Scaled three-step chain k1 → k2 → k3, the amount in the last compartment. */
function chainTerms(k1: number, k2: number, k3: number, scale: number): ExponentialTerm[] {
  const d12 = safeDelta(k1, k2);
  const d13 = safeDelta(k1, k3);
  const d23 = safeDelta(k2, k3);
  // With d13 = d12 + d23 the three coefficients add up to 0, so nothing has reached the last
  // compartment at time 0. Changing one sign or denominator breaks that.
  const c = scale * k1 * k2;
  return [
    { rate: k1, coef: c / (d12 * d13) },
    { rate: k2, coef: -c / (d12 * d23) },
    { rate: k3, coef: c / (d13 * d23) },
  ];
}

/** Estradiol (mg) per mg of dose, for every route but the patch. */
function unitDoseTerms(p: Exclude<RouteParams, PatchParams>): ExponentialTerm[] {
  switch (p.type) {
    case 'oral':
    case 'gel':
      return batemanTerms(p.kAbs, p.kClear, p.bioavailability);
    case 'sublingual': {
      const mucosal =
        p.k2Hydrolysis > 0
          ? chainTerms(p.kSL, p.k2Hydrolysis, p.kClear, p.theta)
          : batemanTerms(p.kSL, p.kClear, p.theta);
      // The swallowed share, 1 − theta, is absorbed like an oral dose and added to the mucosal
      // share.
      return [...mucosal, ...batemanTerms(p.kAbsOral, p.kClear, (1 - p.theta) * p.bioavailabilityOral)];
    }
    case 'injection':
      return [
        ...chainTerms(p.k1Fast, p.k2, p.k3, p.formationFraction * p.fracFast),
        ...chainTerms(p.k1Slow, p.k2, p.k3, p.formationFraction * (1 - p.fracFast)),
      ];
  }
}

/** Plateau amount (mg) of `patches` patches worn indefinitely. */
function patchPlateau(p: PatchParams, patches: number): number {
  // The plateau is where release equals clearance. At 48 mcg per day and a kClear of 0.4 per hour,
  // one patch settles at 0.002 / 0.4 = 0.005 mg.
  return (patches * (p.releaseRateMcgPerDay / 24_000)) / p.kClear;
}

/** Patches applied every τ hours, each worn for `wearDurationH`, overlaps adding up. */
function patchTrainAmount(p: PatchParams, patches: number, t: number, tau: number): number {
  const n = dosesBefore(t, tau);
  if (n === 0) return 0;
  const k = p.kClear;
  const wear = p.wearDurationH;
  const plateau = patchPlateau(p, patches);
  const newest = t - (n - 1) * tau;
  // Counts the patches still on, newest first. With tau 168, wear 240 and t 400, three were
  // applied and the newest is 64 h old, so floor(176 / 168) + 1 = 2 are worn, aged 64 h and 232 h.
  const worn = newest > wear ? 0 : Math.min(n, Math.floor((wear - newest) / tau) + 1);
  let amount = 0;
  // Each worn patch has reached plateau · (1 − e^(−k · age)). Their ages lie tau apart, so the
  // exponentials form a geometric sum.
  if (worn > 0) amount += plateau * (worn - Math.exp(-k * newest) * geometricSum(k * tau, worn));
  if (worn < n) {
    // This is the age of the patch removed most recently, 64 + 2 · 168 = 400 h in the same
    // example. It has decayed since removal, for 400 − 240 = 160 h, and earlier patches for a
    // further tau each.
    const oldestRemovedAge = newest + worn * tau;
    amount +=
      plateau * (1 - Math.exp(-k * wear)) * Math.exp(-k * (oldestRemovedAge - wear)) * geometricSum(k * tau, n - worn);
  }
  return amount;
}

/** Estradiol (mg) from every dose given before hour t. */
function doseSumAt(p: RouteParams, dose: number, tau: number): (t: number) => number {
  if (p.type === 'patch') return (t) => clamp(patchTrainAmount(p, dose, t, tau));
  // Scaled once here, so the returned function reuses the terms for each sampled hour.
  const terms = scaleTerms(unitDoseTerms(p), dose);
  return (t) => clamp(doseTrainAt(terms, t, tau));
}

function amountToConcentrationPgMl(amountMg: number, bodyWeightKg: number): number {
  return clamp(concentrationPgMl(amountMg, bodyWeightKg));
}

function singleDose(terms: readonly ExponentialTerm[], t: number, dose: number): number {
  // Before the dose the exponentials would still give values, so those times are cut off here.
  if (t <= 0 || dose <= 0) return 0;
  return clamp(dose * evaluateTerms(terms, t));
}

function resolveRouteParams(regimen: DosingRegimen, params: RouteParams): RouteParams {
  // Both overrides copy a default set and change one field. Without either, `params` is returned
  // as passed.
  if (params.type === 'sublingual' && regimen.sublingualHoldTime !== undefined) {
    return defaultSublingualParams.copyWith({ theta: holdTimeTheta(regimen.sublingualHoldTime) });
  }
  if (params.type === 'patch' && regimen.wearDurationDays !== undefined) {
    return defaultPatchParams.copyWith({ wearDurationH: regimen.wearDurationDays * 24 });
  }
  return params;
}

function steadyStateE2(params: InjectionParams, t: number, dose: number, tau: number): number {
  if (t < 0 || dose <= 0 || tau <= 0) return 0;
  // Folds t into one interval: with tau 168, hour 514 becomes 514 − 504 = 10.
  const u = t - tau * Math.floor(t / tau);
  // Endless past doses add up to a factor of 1 / (1 − e^(−k · tau)) for each rate. The floor keeps
  // a tiny k · tau from dividing by zero.
  const accumulation = (k: number): number => {
    const g = 1 - Math.exp(-k * tau);
    return Math.abs(g) < 1e-6 ? 1e-6 : g;
  };
  const { k2, k3 } = params;
  const chain = (k1: number): number => {
    const d12 = safeDelta(k1, k2);
    const d13 = safeDelta(k1, k3);
    const d23 = safeDelta(k2, k3);
    return clamp(
      k1 *
        k2 *
        (Math.exp(-k1 * u) / (accumulation(k1) * d12 * d13) -
          Math.exp(-k2 * u) / (accumulation(k2) * d12 * d23) +
          Math.exp(-k3 * u) / (accumulation(k3) * d13 * d23)),
    );
  };
  return clamp(
    dose *
      params.formationFraction *
      (params.fracFast * chain(params.k1Fast) + (1 - params.fracFast) * chain(params.k1Slow)),
  );
}

function simulateOutput(regimen: DosingRegimen, params: RouteParams): PkRunOutput {
  // Must come first: the steps below divide by the interval and the body weight.
  requireSimulatable(regimen);
  const p = resolveRouteParams(regimen, params);
  const dose = regimen.doseAmount;
  const tau = regimen.intervalHours;
  const weight = regimen.bodyWeightKg;
  const amountAt = doseSumAt(p, dose, tau);
  const levelAt = (t: number): number => amountToConcentrationPgMl(amountAt(t), weight);

  // For weekly doses, 12 intervals fit in 2160 h, so the last one starts at 11 · 168 = 1848 h. A
  // start of 0 means the interval opens with the first dose, which changes how the trough is read.
  const start = lastFullIntervalStart(tau);
  const interval =
    p.type === 'injection'
      ? summarizeInterval((u) => amountToConcentrationPgMl(steadyStateE2(p, u, dose, tau), weight), tau, false)
      : summarizeInterval((u) => levelAt(start + u), tau, start === 0);
  // The average is the interval's area divided by its length, and 1/60 h samples the settling
  // levels one minute before a dose.
  return {
    concentrations: sampleCurve(levelAt),
    steadyStateTrough: interval.trough,
    steadyStatePeak: interval.peak,
    steadyStateAverage: clamp(interval.auc / tau),
    timeToSteadyState: estimateTimeToSteadyState(regimen.intervalDays, 1 / 60, levelAt),
    aucPerInterval: interval.auc,
  };
}

/**
 * The standard engine ("V2 Standard"): closed-form compartment models per
 * route, doses superposed in closed form. Pure and synchronous.
 */
export const PkEngine = {
  simulate(regimen: DosingRegimen, params: RouteParams): PkSimulationResult {
    return toSimulationResult(regimen, simulateOutput(regimen, params));
  },

  /** The figures of `simulate` without the curve points' objects. */
  simulateOutput,

  /** pg/mL at hour t of the regimen. */
  concentrationAt(regimen: DosingRegimen, params: RouteParams, t: number): number {
    requireSimulatable(regimen);
    const p = resolveRouteParams(regimen, params);
    return amountToConcentrationPgMl(doseSumAt(p, regimen.doseAmount, regimen.intervalHours)(t), regimen.bodyWeightKg);
  },

  /** The set actually simulated: the hold time's theta, the regimen's wear time. */
  resolveRouteParams,

  /** mg of estradiol t hours into an interval once an injection regimen has settled. */
  steadyStateE2,

  oralBateman(params: OralParams, t: number, dose: number): number {
    return singleDose(unitDoseTerms(params), t, dose);
  },

  gelBateman(params: GelParams, t: number, dose: number): number {
    return singleDose(unitDoseTerms(params), t, dose);
  },

  sublingualDualPath(params: SublingualParams, t: number, dose: number): number {
    return singleDose(unitDoseTerms(params), t, dose);
  },

  dualDepotInjection(params: InjectionParams, t: number, dose: number): number {
    return singleDose(unitDoseTerms(params), t, dose);
  },

  /** `dose` counts patches. */
  patchZeroOrder(params: PatchParams, t: number, dose: number): number {
    if (t <= 0 || dose <= 0) return 0;
    const plateau = patchPlateau(params, dose);
    const k = params.kClear;
    const wear = params.wearDurationH;
    // The amount climbs towards the plateau while the patch is on, then decays from the level
    // reached at removal. Both formulas agree at t = wear.
    if (t <= wear) return clamp(plateau * (1 - Math.exp(-k * t)));
    return clamp(plateau * (1 - Math.exp(-k * wear)) * Math.exp(-k * (t - wear)));
  },
} as const;
