/*
 * Checks the closed-form results of PkEngine against step-by-step integration of the same
 * compartments. routeModel states the differential equations of a route and how a dose enters
 * them, and numericAmount integrates them into milligrams of E2 over time. Single-dose functions
 * are compared with that directly, and repeated doses after conversion to pg/mL. The injection
 * steady state is compared with a long sum of single doses instead, and the last suite checks
 * which wear time and theta the engine uses.
 */
import { describe, expect, it } from 'vitest';
import { defaultRouteParams } from '../entities/default_pk_params';
import { DosingRegimen, type DosingRegimenProps } from '../entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '../entities/ester_type';
import {
  RouteParams,
  type GelParams,
  type InjectionParams,
  type OralParams,
  type PatchParams,
  type SublingualParams,
} from '../entities/route_params';
import { PkEngine } from './pk_engine';
import { integrate, isDoseTime, type Derivative } from '@/features/simulator/testing/ode';

/**
 * A power of two is exact in binary, so multiples such as 119 + 127/128 carry no rounding error
 * and can be hit exactly.
 */
const STEP = 1 / 128;
const WEIGHT = 65;

function expectRelativelyClose(actual: number, expected: number, tolerance: number): void {
  // The floor of 1e-12 keeps two zeros from giving 0/0; their relative difference is then 0 and
  // passes.
  const scale = Math.max(Math.abs(actual), Math.abs(expected), 1e-12);
  expect(Math.abs(actual - expected) / scale).toBeLessThan(tolerance);
}

const regimen = (props: Partial<DosingRegimenProps> & Pick<DosingRegimenProps, 'esterType'>) =>
  new DosingRegimen({ doseAmount: 2, intervalDays: 1, startDate: new Date(2025, 2, 1), bodyWeightKg: WEIGHT, ...props });

/**
 * The factor 1e6 takes mg per litre to pg per mL, over a volume of 2 litres per kg. At 65 kg that
 * is 130 litres, so 1.3 mg gives 10,000 pg/mL.
 */
const pgPerMl = (mg: number) => (mg * 1e6) / (2 * WEIGHT);

/** Each route's own compartments: a derivative and how one dose of D enters them. */
interface Model {
  readonly derivative: Derivative;
  readonly size: number;
  readonly give: (y: number[], dose: number) => void;
}

function routeModel(p: RouteParams, patchTimes: (t: number) => number = () => 0): Model {
  switch (p.type) {
    case 'oral':
    case 'gel':
      return {
        size: 2,
        // The gut loses drug at the full kAbs, but only the bioavailable fraction of that flow
        // reaches E2.
        derivative: (_t, [gut, e2]) => [-p.kAbs * gut, p.bioavailability * p.kAbs * gut - p.kClear * e2],
        give: (y, d) => (y[0] += d),
      };
    case 'sublingual':
      return {
        size: 4,
        derivative: (_t, [mucosa, converted, gut, e2]) => {
          // Without hydrolysis the mucosa feeds E2 directly and the converted compartment stays at
          // 0; with it, the drug must pass through that compartment first.
          const fromMucosa = p.k2Hydrolysis > 0 ? p.k2Hydrolysis * converted : p.kSL * mucosa;
          return [
            -p.kSL * mucosa,
            p.k2Hydrolysis > 0 ? p.kSL * mucosa - p.k2Hydrolysis * converted : 0,
            -p.kAbsOral * gut,
            fromMucosa + p.bioavailabilityOral * p.kAbsOral * gut - p.kClear * e2,
          ];
        },
        give: (y, d) => {
          // Theta is the share absorbed through the mucosa and the rest is swallowed. With theta
          // 0.11, a 3 mg dose splits into 0.33 mg and 2.67 mg.
          y[0] += p.theta * d;
          y[2] += (1 - p.theta) * d;
        },
      };
    case 'injection':
      return {
        size: 4,
        // Both depots drain in parallel into one ester compartment. The formation fraction applies
        // only to the step from ester to E2, so the ester itself loses the full k2 flow.
        derivative: (_t, [fast, slow, ester, e2]) => [
          -p.k1Fast * fast,
          -p.k1Slow * slow,
          p.k1Fast * fast + p.k1Slow * slow - p.k2 * ester,
          p.formationFraction * p.k2 * ester - p.k3 * e2,
        ],
        give: (y, d) => {
          y[0] += p.fracFast * d;
          y[1] += (1 - p.fracFast) * d;
        },
      };
    case 'patch':
      // The release rate is constant over a step; patchTimes counts the patches on at its middle.
      return {
        size: 1,
        // Dividing by 24,000 turns mcg per day into mg per hour: 48 mcg per day is 0.002 mg per
        // hour.
        derivative: (_t, [e2], mid) => [(patchTimes(mid) * p.releaseRateMcgPerDay) / 24_000 - p.kClear * e2],
        // A patch adds no amount at once; its input comes through patchTimes in the derivative.
        give: () => undefined,
      };
  }
}

/** Numeric E2 amount (mg) after doses of D at 0, τ, 2τ, … (one dose when τ is undefined). */
function numericAmount(p: RouteParams, dose: number, until: number, tau?: number): (t: number) => number {
  // Adds `dose` for each application whose wear has not ended at `mid`. With one patch every 168 h
  // worn for 240 h, hour 200 finds those from 0 and 168 both on, giving 2. Without tau the step is
  // Infinity, so only the application at 0 is counted.
  const patchesOn = (mid: number) => {
    if (p.type !== 'patch') return 0;
    let on = 0;
    for (let s = 0; s <= mid; s += tau ?? Infinity) if (mid < s + p.wearDurationH) on += dose;
    return on;
  };
  const model = routeModel(p, patchesOn);
  return integrate({
    derivative: model.derivative,
    initial: new Array<number>(model.size).fill(0),
    step: STEP,
    until,
    dose: (t, y) => {
      // Without tau, only the step at hour 0 gives a dose.
      if (tau === undefined ? t === 0 : isDoseTime(t, tau)) model.give(y, dose);
    },
    // Each route model keeps E2 in its last compartment, so one reading serves all of them.
    observe: (y) => y[y.length - 1],
  });
}

const params = (ester: EsterType) => defaultRouteParams(ester);
const oral = params(EsterType.oralEstradiol) as OralParams;
const gel = params(EsterType.transdermalGel) as GelParams;
const sublingual = params(EsterType.sublingualEstradiol) as SublingualParams;
/**
 * Removal at 84 h falls on one of the sampled times below, and 90 h lies just after it, so both
 * the rise and the decay are covered.
 */
const patch84 = (params(EsterType.transdermalPatch) as PatchParams).copyWith({ wearDurationH: 84 });
/**
 * A positive k2Hydrolysis sends the mucosal share through the engine's three-step chain rather
 * than the Bateman terms.
 */
const hydrolysing = RouteParams.sublingual({
  theta: 0.11,
  kAbsOral: 0.08,
  kSL: 1.8,
  k2Hydrolysis: 0.3,
  bioavailabilityOral: 0.03,
  kClear: 0.41,
});

describe('PkEngine single-dose models against numeric integration', () => {
  const times = [0.5, 3, 12, 40, 84, 90, 200, 700];
  const cases: [string, RouteParams, (t: number, dose: number) => number][] = [
    ['oral', oral, (t, d) => PkEngine.oralBateman(oral, t, d)],
    ['gel', gel, (t, d) => PkEngine.gelBateman(gel, t, d)],
    ['sublingual', sublingual, (t, d) => PkEngine.sublingualDualPath(sublingual, t, d)],
    ['sublingual with hydrolysis', hydrolysing, (t, d) => PkEngine.sublingualDualPath(hydrolysing, t, d)],
    ['patch worn 84 h', patch84, (t, d) => PkEngine.patchZeroOrder(patch84, t, d)],
    ...[EsterType.estradiolValerate, EsterType.estradiolCypionate, EsterType.estradiolEnanthate].map(
      (ester): [string, RouteParams, (t: number, dose: number) => number] => [
        ester,
        params(ester),
        (t, d) => PkEngine.dualDepotInjection(params(ester) as InjectionParams, t, d),
      ],
    ),
  ];

  it.each(cases)('%s', (_name, p, model) => {
    // One integration, up to the last sampled hour, serves all the times.
    const numeric = numericAmount(p, 3, 700);
    for (const t of times) expectRelativelyClose(model(t, 3), numeric(t), 1e-6);
  });

  it('is zero before the dose, at the dose and for no dose', () => {
    for (const [, , model] of cases) {
      expect([model(-1, 3), model(0, 3), model(5, 0)]).toEqual([0, 0, 0]);
    }
  });

  it('does not divide by zero when the absorption rate equals the clearance', () => {
    // With kAbs equal to kClear, the plain Bateman denominator would be 0.
    const same = RouteParams.oral({ kAbs: 0.41, bioavailability: 0.03, kClear: 0.41 });
    const value = PkEngine.oralBateman(same, 5, 2);
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBeGreaterThanOrEqual(0);
  });
});

describe('PkEngine repeated doses', () => {
  const until = 30 * 24;
  // Multiples of the integration step, some at and just before dose times.
  const probeTimes = [1, 7.5, 8, 8.25, 100, 119 + 127 / 128, 168, 250, 500, 719];

  it.each([
    ['oral three times a day', regimen({ esterType: EsterType.oralEstradiol, intervalDays: 1 / 3 })],
    ['gel once a day', regimen({ esterType: EsterType.transdermalGel })],
    ['cypionate every 5 days', regimen({ esterType: EsterType.estradiolCypionate, doseAmount: 5, intervalDays: 5 })],
    ['patches overlapping three days', regimen({ esterType: EsterType.transdermalPatch, doseAmount: 1, intervalDays: 7, wearDurationDays: 10 })],
    ['patches with a gap', regimen({ esterType: EsterType.transdermalPatch, doseAmount: 2, intervalDays: 7, wearDurationDays: 3.5 })],
  ])('add up the doses given so far: %s', (_name, r) => {
    // The numeric side needs the regimen's own wear time, so it takes resolved parameters.
    // concentrationAt gets the table's set and resolves it itself.
    const p = PkEngine.resolveRouteParams(r, params(r.esterType));
    const numeric = numericAmount(p, r.doseAmount, until, r.intervalHours);
    for (const t of probeTimes) {
      expectRelativelyClose(PkEngine.concentrationAt(r, params(r.esterType), t), pgPerMl(numeric(t)), 1e-6);
    }
  });

  it('settles an injection at the closed-form steady state', () => {
    const r = regimen({ esterType: EsterType.estradiolValerate, doseAmount: 5, intervalDays: 7 });
    const p = params(EsterType.estradiolValerate) as InjectionParams;
    for (const u of [0, 10, 50, 167.9]) {
      let settled = 0;
      // Doses given j intervals ago are u + 168j hours old, so adding up 300 of them stands in for
      // a regimen that has run for a very long time.
      for (let j = 0; j < 300; j++) settled += PkEngine.dualDepotInjection(p, u + j * r.intervalHours, 5);
      expectRelativelyClose(PkEngine.steadyStateE2(p, u, 5, r.intervalHours), settled, 1e-9);
      // Three whole intervals later the answer must be the same, because steadyStateE2 folds the
      // time back into one interval.
      expectRelativelyClose(PkEngine.steadyStateE2(p, u + 3 * r.intervalHours, 5, r.intervalHours), settled, 1e-9);
    }
  });
});

describe('PkEngine parameters actually used', () => {
  it('takes the wear time from the regimen, else the table', () => {
    const patch = params(EsterType.transdermalPatch);
    const worn = (wearDurationDays?: number) =>
      PkEngine.resolveRouteParams(regimen({ esterType: EsterType.transdermalPatch, wearDurationDays }), patch);
    expect((worn(3.5) as PatchParams).wearDurationH).toBe(84);
    expect((worn(undefined) as PatchParams).wearDurationH).toBe(168);
  });

  it('takes theta from the hold time, and the table theta without one', () => {
    const level = (sublingualHoldTime?: SublingualHoldTime) =>
      PkEngine.concentrationAt(regimen({ esterType: EsterType.sublingualEstradiol, sublingualHoldTime }), sublingual, 3);
    // Equality here ties the table's theta to the one for the standard hold time; changing either
    // alone fails the test.
    expect(level(undefined)).toBe(level(SublingualHoldTime.standard));
    expect(level(SublingualHoldTime.strict)).toBeGreaterThan(level(SublingualHoldTime.standard));
    expect(level(SublingualHoldTime.quick)).toBeLessThan(level(SublingualHoldTime.casual));
  });
});
