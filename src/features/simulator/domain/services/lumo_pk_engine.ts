/*
 * Simulates estradiol levels for a regimen, in closed form for oral and sublingual tablets and by
 * depot integral for injections. A parameter set is turned into a function of time giving the
 * amount in mg from the doses before that hour, which is then converted to pg/mL. Both the 90-day
 * curve and the steady-state interval sample that function. Esters without a default set are
 * handed to the standard engine.
 */
import { defaultLumoPkParams, defaultRouteParams } from '../entities/default_pk_params';
import type { DosingRegimen } from '../entities/dosing_regimen';
import type {
  LumoPkParams,
  LumoSublingualParams,
  OralE1SParams,
  WeibullInjectionParams,
} from '../entities/lumo_pk_params';
import type { PkSimulationResult } from '../entities/pk_result';
import { concentrationPgMl } from './concentration';
import {
  doseTrainAt,
  dosesBefore,
  evaluateTerms,
  scaleTerms,
  type ExponentialTerm,
} from './exponential_dose_train';
import { PkEngine } from './pk_engine';
import { toSimulationResult, type PkRunOutput } from './pk_output';
import { estimateTimeToSteadyState, lastFullIntervalStart, sampleCurve, summarizeInterval } from './pk_sampling';
import { requireSimulatable } from './regimen_validation';
import { WeibullDepotResponse } from './weibull_depot';

/** Finite positive values pass; everything else becomes 0. */
const clamp = (x: number): number => (Number.isFinite(x) && x > 0 ? x : 0);

/** x, kept at least 1e-9 away from zero. */
function safeDenom(x: number): number {
  // Equal rates would divide by zero in the partial fractions below. The sign is kept, so −1e-12
  // becomes −1e-9, and exactly 0 becomes +1e-9.
  if (Math.abs(x) < 1e-9) return x < 0 ? -1e-9 : 1e-9;
  return x;
}

interface E1SRates {
  readonly ka: number;
  readonly bioavailability: number;
  readonly fE1S: number;
  readonly kRec: number;
  readonly kElS: number;
  readonly kEl: number;
}

/** Estradiol per mg swallowed: direct absorption plus the estrone-sulfate reservoir. */
function e1sTerms(r: E1SRates, scale: number): ExponentialTerm[] {
  // The reservoir empties along two paths, back to estradiol and out of the body, so their rates
  // add up.
  const kS = r.kRec + r.kElS;
  // The reservoir holds x × (e^(−ka·t) − e^(−kS·t)); `b` and `y` carry its inflow on into
  // estradiol.
  const x = (scale * r.fE1S * r.ka) / safeDenom(kS - r.ka);
  const b = (r.bioavailability * r.ka * scale + r.kRec * x) / safeDenom(r.kEl - r.ka);
  const y = (-r.kRec * x) / safeDenom(r.kEl - kS);
  // The three coefficients sum to zero, so the response starts at 0. With ka 1, kRec 0.1, kElS
  // 0.1, fE1S 0.4, bioavailability 0.11, kEl 0.7 and scale 1: x = −0.5, b = −0.2, y = 0.1, and the
  // elimination term gets 0.1.
  return [
    { rate: r.ka, coef: b },
    { rate: r.kEl, coef: -(b + y) },
    { rate: kS, coef: y },
  ];
}

/**
 * Adds the mucosal share, absorbed at kSL and eliminated at kEl, to the oral model run on the
 * remaining 1 − theta. Two terms share the rate kEl, which is harmless because terms are summed.
 */
function sublingualTerms(p: LumoSublingualParams): ExponentialTerm[] {
  const c = (p.theta * p.kSL) / safeDenom(p.kSL - p.kEl);
  const swallowed = e1sTerms({ ...p.toProps(), ka: p.kaOral, bioavailability: p.bioavailabilityOral }, 1 - p.theta);
  return [{ rate: p.kEl, coef: c }, { rate: p.kSL, coef: -c }, ...swallowed];
}

function unitDoseTerms(p: OralE1SParams | LumoSublingualParams): ExponentialTerm[] {
  return p.type === 'oralE1S' ? e1sTerms(p, 1) : sublingualTerms(p);
}

/** Estradiol (mg) from every dose given before hour t. */
function doseSumAt(p: LumoPkParams, dose: number, tau: number): (t: number) => number {
  if (p.type === 'weibullInjection') {
    // Built once and captured by the returned function, so one depot object serves the whole run.
    const depot = new WeibullDepotResponse(p);
    const scale = dose * p.formationFraction;
    return (t) => {
      const n = dosesBefore(t, tau);
      // Weibull release is not a sum of exponentials, so no geometric series applies and doses are
      // added one by one. With tau 168 and t 200 the ages are 200 and 32 hours.
      let sum = 0;
      for (let j = 0; j < n; j++) sum += depot.integral(t - j * tau);
      return clamp(scale * sum);
    };
  }
  const terms = scaleTerms(unitDoseTerms(p), dose);
  return (t) => clamp(doseTrainAt(terms, t, tau));
}

function amountToConcentrationPgMl(amountMg: number, bodyWeightKg: number): number {
  return clamp(concentrationPgMl(amountMg, bodyWeightKg));
}

function simulateOutput(regimen: DosingRegimen): PkRunOutput {
  requireSimulatable(regimen);
  const params = defaultLumoPkParams(regimen.esterType);
  if (params === undefined) return PkEngine.simulateOutput(regimen, defaultRouteParams(regimen.esterType));
  const tau = regimen.intervalHours;
  const amountAt = doseSumAt(params, regimen.doseAmount, tau);
  // One function feeds the curve, the interval summary and the steady-state estimate, which keeps
  // them consistent.
  const levelAt = (t: number): number => amountToConcentrationPgMl(amountAt(t), regimen.bodyWeightKg);

  const start = lastFullIntervalStart(tau);
  const interval = summarizeInterval((u) => levelAt(start + u), tau, start === 0);
  // The average is the interval's area divided by its length in hours, not a mean of peak and
  // trough.
  return {
    concentrations: sampleCurve(levelAt),
    steadyStateTrough: interval.trough,
    steadyStatePeak: interval.peak,
    steadyStateAverage: clamp(interval.auc / tau),
    timeToSteadyState: estimateTimeToSteadyState(regimen.intervalDays, 0.5, levelAt),
    aucPerInterval: interval.auc,
  };
}

/**
 * The experimental engine ("Lumo-PK"): Weibull depot release for the
 * injections, an estrone-sulfate reservoir for tablets. Its parameters are
 * exploratory and untuned; the patch and the gel go to the standard engine.
 */
export const LumoPkEngine = {
  simulate(regimen: DosingRegimen): PkSimulationResult {
    return toSimulationResult(regimen, simulateOutput(regimen));
  },

  /** The figures of `simulate` without the curve points' objects. */
  simulateOutput,

  /** pg/mL at hour t; without a set, the ester's own, or the standard engine for patch and gel. */
  concentrationAt(regimen: DosingRegimen, params: LumoPkParams | undefined, t: number): number {
    requireSimulatable(regimen);
    // A set passed by the caller wins over the ester's default, even for a patch or gel regimen.
    const p = params ?? defaultLumoPkParams(regimen.esterType);
    if (p === undefined) return PkEngine.concentrationAt(regimen, defaultRouteParams(regimen.esterType), t);
    if (t <= 0) return 0;
    return amountToConcentrationPgMl(doseSumAt(p, regimen.doseAmount, regimen.intervalHours)(t), regimen.bodyWeightKg);
  },

  // Single-dose response in mg, not pg/mL; body weight plays no part here.
  weibullInjection(params: WeibullInjectionParams, t: number, dose: number): number {
    if (t <= 0 || dose <= 0) return 0;
    return clamp(dose * params.formationFraction * new WeibullDepotResponse(params).integral(t));
  },

  // Unit-dose terms are scaled by the dose, which works because the model is linear in dose.
  oralWithE1SReservoir(params: OralE1SParams, t: number, dose: number): number {
    if (t <= 0 || dose <= 0) return 0;
    return clamp(dose * evaluateTerms(unitDoseTerms(params), t));
  },

  sublingualLumoDualPath(params: LumoSublingualParams, t: number, dose: number): number {
    if (t <= 0 || dose <= 0) return 0;
    return clamp(dose * evaluateTerms(unitDoseTerms(params), t));
  },
} as const;
