/*
 * Checks the simulator's value objects through their text form, their equality and the dates on a
 * simulated curve. One shared sublingual regimen feeds the printing, equality and dating cases;
 * the simulations take the default route parameters for its ester. The expected strings are exact,
 * so renaming a property or changing its printed order breaks them.
 */
import { describe, expect, it } from 'vitest';
import { PkEngine } from '../services/pk_engine';
import { defaultLumoPkParams, defaultRouteParams } from './default_pk_params';
import { DosingRegimen } from './dosing_regimen';
import { EsterType, SublingualHoldTime } from './ester_type';
import { PkCurvePoint } from './pk_result';

const sublingual = new DosingRegimen({
  esterType: EsterType.sublingualEstradiol,
  doseAmount: 1,
  intervalDays: 0.5,
  startDate: new Date(2025, 0, 2, 8, 0),
  sublingualHoldTime: SublingualHoldTime.standard,
  bodyWeightKg: 65,
});

describe('simulation values', () => {
  it('print with their union, variant and enumeration names', () => {
    expect(String(defaultRouteParams(EsterType.oralEstradiol))).toBe(
      'RouteParams.oral(kAbs: 0.08, bioavailability: 0.03, kClear: 0.41)',
    );
    expect(String(defaultLumoPkParams(EsterType.estradiolValerate))).toBe(
      'LumoPkParams.weibullInjection(tau: 36.0, beta: 1.8, formationFraction: 0.062, kEl: 0.05)',
    );
    // Matching stops at the first property name, so the default numbers may change without
    // touching this case.
    expect(String(defaultLumoPkParams(EsterType.sublingualEstradiol))).toMatch(/^LumoPkParams\.lumoSublingual\(theta: /);
    expect(String(sublingual)).toBe(
      'DosingRegimen(esterType: EsterType.sublingualEstradiol, doseAmount: 1.0, intervalDays: 0.5, ' +
        'startDate: 2025-01-02 08:00:00.000, wearDurationDays: null, sublingualHoldTime: SublingualHoldTime.standard, ' +
        'bodyWeightKg: 65.0)',
    );
  });

  it('leave the patch and the gel out of the experimental table', () => {
    expect(defaultLumoPkParams(EsterType.transdermalPatch)).toBeUndefined();
    expect(defaultLumoPkParams(EsterType.transdermalGel)).toBeUndefined();
  });

  it('compare results curve point by curve point', () => {
    // A fresh copy and a fresh run per call mean equality has to come from the contents, not from
    // shared references.
    const simulate = () => PkEngine.simulate(sublingual.copyWith({}), defaultRouteParams(EsterType.sublingualEstradiol));
    const result = simulate();
    expect(result.equals(simulate())).toBe(true);

    // The result's curve is frozen, so the changed point goes into a spread copy; assigning into
    // the original would throw.
    const points = [...result.curvePoints];
    points[1000] = points[1000].copyWith({ concentration: points[1000].concentration + 1e-9 });
    expect(result.equals(result.copyWith({ curvePoints: points }))).toBe(false);
    expect(Object.isFrozen(result.curvePoints)).toBe(true);
  });

  it('date each curve point from the start date, hour by hour', () => {
    const point = PkEngine.simulate(sublingual, defaultRouteParams(EsterType.sublingualEstradiol)).curvePoints[2159];
    expect(point).toBeInstanceOf(PkCurvePoint);
    expect(point.time).toBe(2159);
    // Hour 2159 is 90 × 24 − 1, compared as elapsed milliseconds so that a local clock change
    // cannot shift it.
    expect(point.dateTime.getTime() - sublingual.startDate.getTime()).toBe(2159 * 3_600_000);
  });
});
