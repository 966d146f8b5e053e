/*
 * Checks the closed-form and quadrature results of the experimental engine against independent
 * numeric integration of the same rate equations. Helper models work in mg, and `pgPerMl` converts
 * them where the engine reports a concentration. Single doses go through the model methods
 * directly, while repeated doses go through `concentrationAt`. The last group covers the ignored
 * hold time and the preparations passed on to the standard engine.
 */
import { describe, expect, it } from 'vitest';
import { defaultLumoPkParams, defaultRouteParams } from '../entities/default_pk_params';
import { DosingRegimen, type DosingRegimenProps } from '../entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '../entities/ester_type';
import type { LumoSublingualParams, OralE1SParams, WeibullInjectionParams } from '../entities/lumo_pk_params';
import { LumoPkEngine } from './lumo_pk_engine';
import { PkEngine } from './pk_engine';
import { integrate, isDoseTime, type Derivative } from '@/features/simulator/testing/ode';

/**
 * A power of two is exact in binary, so adding steps reaches whole and half hours without rounding
 * drift, and doses at whole hours fall on the grid.
 */
const STEP = 1 / 128;
const WEIGHT = 65;

/**
 * Dividing by the larger magnitude makes the gap symmetric, and the 1e-12 floor avoids 0 / 0 when
 * both values are zero.
 */
function relativeGap(actual: number, expected: number): number {
  return Math.abs(actual - expected) / Math.max(Math.abs(actual), Math.abs(expected), 1e-12);
}

const regimen = (props: Partial<DosingRegimenProps> & Pick<DosingRegimenProps, 'esterType'>) =>
  new DosingRegimen({ doseAmount: 2, intervalDays: 1, startDate: new Date(2025, 2, 1), bodyWeightKg: WEIGHT, ...props });

/**
 * Same volume of 2 L/kg as the engine: 1 mg in 130 L is about 7692 pg/mL.
 */
const pgPerMl = (mg: number) => (mg * 1e6) / (2 * WEIGHT);

const oral = defaultLumoPkParams(EsterType.oralEstradiol) as OralE1SParams;
const sublingual = defaultLumoPkParams(EsterType.sublingualEstradiol) as LumoSublingualParams;
const weibull = (ester: EsterType) => defaultLumoPkParams(ester) as WeibullInjectionParams;

/** Gut, estrone-sulfate reservoir and estradiol, with an optional mucosal path in front. */
function reservoirModel(p: OralE1SParams | LumoSublingualParams) {
  // Both parameter sets map onto one four-compartment system. For tablets theta and kSL become 0,
  // so the mucosal compartment stays empty and the whole dose enters the gut.
  const ka = p.type === 'oralE1S' ? p.ka : p.kaOral;
  const f = p.type === 'oralE1S' ? p.bioavailability : p.bioavailabilityOral;
  const theta = p.type === 'oralE1S' ? 0 : p.theta;
  const kSL = p.type === 'oralE1S' ? 0 : p.kSL;
  const derivative: Derivative = (_t, [mucosa, gut, reservoir, e2]) => [
    -kSL * mucosa,
    -ka * gut,
    p.fE1S * ka * gut - (p.kRec + p.kElS) * reservoir,
    kSL * mucosa + f * ka * gut + p.kRec * reservoir - p.kEl * e2,
  ];
  // Changes the state in place, splitting the dose between mucosa and gut. Estradiol itself does
  // not jump at a dose, so reading it exactly at a dose hour is unambiguous.
  const give = (y: number[], dose: number) => {
    y[0] += theta * dose;
    y[1] += (1 - theta) * dose;
  };
  return { derivative, give };
}

function numericReservoir(p: OralE1SParams | LumoSublingualParams, dose: number, until: number, tau?: number) {
  const { derivative, give } = reservoirModel(p);
  return integrate({
    derivative,
    initial: [0, 0, 0, 0],
    step: STEP,
    until,
    dose: (t, y) => {
      // Without `tau` there is a single dose at hour 0; with it, `isDoseTime` picks the hours for
      // repeats.
      if (tau === undefined ? t === 0 : isDoseTime(t, tau)) give(y, dose);
    },
    observe: (y) => y[3],
  });
}

/** E2' = F·D·Σ w(t − s) − kEl·E2 over the doses s given so far. */
function numericWeibull(p: WeibullInjectionParams, dose: number, until: number, tau = Infinity) {
  // Ages at or below zero are cut off because a negative base with a fractional exponent gives
  // NaN.
  const w = (s: number) =>
    s <= 0 ? 0 : (p.beta / p.tau) * Math.pow(s / p.tau, p.beta - 1) * Math.exp(-Math.pow(s / p.tau, p.beta));
  const release = (t: number) => {
    let sum = 0;
    // The default `tau` of Infinity ends the loop after the dose at 0, so one formula serves
    // single and repeated injections.
    for (let s = 0; s <= t; s += tau) sum += w(t - s);
    return sum;
  };
  return integrate({
    derivative: (t, [e2]) => [p.formationFraction * dose * release(t) - p.kEl * e2],
    initial: [0],
    step: STEP,
    until,
    observe: (y) => y[0],
  });
}

describe('LumoPkEngine reservoir models against numeric integration', () => {
  const times = [0.5, 2, 6, 24, 72, 200];

  it.each([
    ['oral', oral, (t: number, d: number) => LumoPkEngine.oralWithE1SReservoir(oral, t, d)],
    ['sublingual', sublingual, (t: number, d: number) => LumoPkEngine.sublingualLumoDualPath(sublingual, t, d)],
  ])('%s, one dose', (_name, p, model) => {
    const numeric = numericReservoir(p, 2, 200);
    for (const t of times) expect(relativeGap(model(t, 2), numeric(t))).toBeLessThan(1e-6);
  });

  it('adds up oral doses every 8 hours', () => {
    // A third of a day is 8 hours, the spacing given to the numeric model. Hour 8 falls on a dose
    // and 104.5 lies half an hour after one.
    const r = regimen({ esterType: EsterType.oralEstradiol, intervalDays: 1 / 3 });
    const numeric = numericReservoir(oral, 2, 400, 8);
    for (const t of [4, 8, 100, 104.5, 399]) {
      expect(relativeGap(LumoPkEngine.concentrationAt(r, undefined, t), pgPerMl(numeric(t)))).toBeLessThan(1e-6);
    }
  });
});

describe('LumoPkEngine Weibull depot', () => {
  it.each([EsterType.estradiolValerate, EsterType.estradiolCypionate, EsterType.estradiolEnanthate])(
    '%s follows its release model within the half-hour trapezoid error',
    (ester) => {
      const p = weibull(ester);
      const numeric = numericWeibull(p, 5, 800);
      // The early point gets a looser bound, 5e-3 against 2e-4, because the rising flank of the
      // release spans few half-hour steps.
      expect(relativeGap(LumoPkEngine.weibullInjection(p, 12, 5), numeric(12))).toBeLessThan(5e-3);
      for (const t of [48, 168, 400, 800]) {
        expect(relativeGap(LumoPkEngine.weibullInjection(p, t, 5), numeric(t))).toBeLessThan(2e-4);
      }
    },
  );

  it('adds up weekly injections', () => {
    const r = regimen({ esterType: EsterType.estradiolValerate, doseAmount: 5, intervalDays: 7 });
    const numeric = numericWeibull(weibull(EsterType.estradiolValerate), 5, 1000, 168);
    for (const t of [200, 336, 500, 999]) {
      expect(relativeGap(LumoPkEngine.concentrationAt(r, undefined, t), pgPerMl(numeric(t)))).toBeLessThan(2e-4);
    }
  });

  // With half-hour steps, 0.2 h has no full step and gives 0. At 1.2 h the remaining 0.2 h is
  // dropped after node 1.0, while at 1.3 h the remaining 0.3 h earns a node of its own.
  it('integrates a last stretch only when it is at least a quarter hour long', () => {
    const p = weibull(EsterType.estradiolValerate);
    const w = (s: number) =>
      (p.beta / p.tau) * Math.pow(s / p.tau, p.beta - 1) * Math.exp(-Math.pow(s / p.tau, p.beta));
    const trapezoids = (t: number, nodes: number[]) => {
      let sum = 0;
      // Holds the last node and its integrand; the start at zero matches a release density of 0 at
      // age 0.
      let previous = [0, 0];
      for (const s of nodes) {
        // What is released at age s has been eliminated for t − s hours by the time of reading.
        const value = w(s) * Math.exp(-p.kEl * (t - s));
        sum += ((previous[1] + value) / 2) * (s - previous[0]);
        previous = [s, value];
      }
      return sum;
    };
    const at = (t: number) => LumoPkEngine.weibullInjection(p, t, 1) / p.formationFraction;
    expect(at(0.2)).toBe(0);
    expect(at(1.2)).toBeCloseTo(trapezoids(1.2, [0.5, 1.0]), 15);
    expect(at(1.3)).toBeCloseTo(trapezoids(1.3, [0.5, 1.0, 1.3]), 15);
  });
});

describe('LumoPkEngine preparations without a model of their own', () => {
  // The mucosal fraction comes from the ester's default set, so the regimen's hold time has no way
  // into this engine.
  it('ignores the sublingual hold time', () => {
    const curve = (sublingualHoldTime: SublingualHoldTime) =>
      LumoPkEngine.simulate(regimen({ esterType: EsterType.sublingualEstradiol, sublingualHoldTime })).curvePoints;
    expect(curve(SublingualHoldTime.quick)).toEqual(curve(SublingualHoldTime.strict));
  });

  it.each([
    regimen({ esterType: EsterType.transdermalPatch, doseAmount: 1, intervalDays: 3.5, wearDurationDays: 3.5 }),
    regimen({ esterType: EsterType.transdermalGel }),
  ])('hands $esterType to the standard engine', (r) => {
    expect(LumoPkEngine.simulate(r).equals(PkEngine.simulate(r, defaultRouteParams(r.esterType)))).toBe(true);
    expect(LumoPkEngine.concentrationAt(r, undefined, 30)).toBe(
      PkEngine.concentrationAt(r, defaultRouteParams(r.esterType), 30),
    );
  });
});
