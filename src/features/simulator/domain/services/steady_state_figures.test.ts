/*
 * Checks the steady-state figures of both simulation engines against values worked out from the
 * dose, the fraction that becomes estradiol and the elimination rate. Two small wrappers give the
 * engines one call shape, so the same tables and regimens can run either. The groups cover the
 * area over one interval, then trough, average and peak, then the time to steady state. Expected
 * amounts are written in mg or mg·h and converted with the same body weight the regimens carry, so
 * the two must change together.
 */
import { describe, expect, it } from 'vitest';
import { defaultRouteParams } from '../entities/default_pk_params';
import { DosingRegimen, type DosingRegimenProps } from '../entities/dosing_regimen';
import { EsterType, SublingualHoldTime } from '../entities/ester_type';
import type { PkSimulationResult } from '../entities/pk_result';
import { LumoPkEngine } from './lumo_pk_engine';
import { PkEngine } from './pk_engine';

const WEIGHT = 65;
/**
 * Spreads an amount over 2 litres per kilogram: 1 mg in 130 L is 1e6 / 130, about 7692 pg/mL. The
 * same factor turns mg·h into pg·h/mL.
 */
const pgPerMl = (mg: number) => (mg * 1e6) / (2 * WEIGHT);
/**
 * The 1e-12 floor keeps two zeros from giving 0 / 0, which is NaN; their gap is 0.
 */
const relativeGap = (a: number, b: number) => Math.abs(a - b) / Math.max(Math.abs(a), Math.abs(b), 1e-12);

/**
 * Props are spread last, so a row's own values replace these defaults.
 */
const regimen = (props: Partial<DosingRegimenProps> & Pick<DosingRegimenProps, 'esterType'>) =>
  new DosingRegimen({ doseAmount: 2, intervalDays: 1, startDate: new Date(2025, 2, 1), bodyWeightKg: WEIGHT, ...props });

const standard = (r: DosingRegimen): PkSimulationResult => PkEngine.simulate(r, defaultRouteParams(r.esterType));
const experimental = (r: DosingRegimen): PkSimulationResult => LumoPkEngine.simulate(r);

const oralDaily = regimen({ esterType: EsterType.oralEstradiol });
const oralWeekly = regimen({ esterType: EsterType.oralEstradiol, intervalDays: 7 });
const sublingualTwiceDaily = regimen({
  esterType: EsterType.sublingualEstradiol,
  doseAmount: 1,
  intervalDays: 0.5,
  sublingualHoldTime: SublingualHoldTime.standard,
});
const valerateWeekly = regimen({ esterType: EsterType.estradiolValerate, doseAmount: 5, intervalDays: 7 });
const patchGap = regimen({ esterType: EsterType.transdermalPatch, doseAmount: 2, intervalDays: 7, wearDurationDays: 3.5 });
const patchContinuous = regimen({
  esterType: EsterType.transdermalPatch,
  doseAmount: 1,
  intervalDays: 3.5,
  wearDurationDays: 3.5,
});

/** mg/h released by one patch. */
const PATCH_RATE = 100 / 24_000;

describe('area over the last full interval', () => {
  // Once settled, one interval's area equals the estradiol one dose forms over its elimination rate.
  it.each([
    ['standard', 'oral daily', standard, oralDaily, (2 * 0.03) / 0.41],
    ['standard', 'gel daily', standard, regimen({ esterType: EsterType.transdermalGel, doseAmount: 3 }), (3 * 0.05) / 0.41],
    ['standard', 'sublingual twice daily', standard, sublingualTwiceDaily, (0.11 + 0.89 * 0.03) / 0.41],
    ['standard', 'valerate weekly', standard, valerateWeekly, (5 * 0.0623) / 0.05],
    // Not yet settled by day 90 in the dose sum; the standard figures come from the settled state.
    [
      'standard',
      'enanthate weekly',
      standard,
      regimen({ esterType: EsterType.estradiolEnanthate, doseAmount: 5, intervalDays: 7 }),
      (5 * 0.12) / 0.05,
    ],
    ['standard', 'patches with a gap', standard, patchGap, (2 * PATCH_RATE * 84) / 0.41],
    ['experimental', 'oral daily', experimental, oralDaily, (2 * (0.04 + 0.35 * 0.5)) / 0.38],
    ['experimental', 'sublingual twice daily', experimental, sublingualTwiceDaily, (0.11 + 0.89 * (0.04 + 0.175)) / 0.38],
    [
      'experimental',
      'cypionate every 5 days',
      experimental,
      regimen({ esterType: EsterType.estradiolCypionate, doseAmount: 5, intervalDays: 5 }),
      (5 * 0.117) / 0.05,
    ],
  ])('%s engine, %s', (_engine, _name, run, r, formedMgHours) => {
    // For oral daily the table holds 2 × 0.03 / 0.41 ≈ 0.1463 mg·h, which pgPerMl turns into about
    // 1126 pg·h/mL.
    const result = run(r);
    expect(relativeGap(result.aucPerInterval, pgPerMl(formedMgHours))).toBeLessThan(1e-3);
    // The average has to be this same area divided by the interval's hours, so only rounding may
    // separate the two.
    expect(relativeGap(result.steadyStateAverage * r.intervalHours, result.aucPerInterval)).toBeLessThan(1e-12);
  });
});

describe('trough, average and peak', () => {
  it.each([
    ['standard', standard],
    ['experimental', experimental],
  ])('a flat curve reports its own level for all three (%s engine)', (_engine, run) => {
    const result = run(patchContinuous);
    // Each patch comes off as the next goes on, so release is constant and the level settles where
    // elimination matches it: 0.004167 / 0.41 ≈ 0.01016 mg, or about 78.2 pg/mL.
    const plateau = pgPerMl(PATCH_RATE / 0.41);
    for (const figure of [result.steadyStateTrough, result.steadyStateAverage, result.steadyStatePeak]) {
      expect(relativeGap(figure, plateau)).toBeLessThan(1e-9);
    }
  });

  it.each([
    ['oral weekly', oralWeekly],
    ['oral every 8 hours', regimen({ esterType: EsterType.oralEstradiol, intervalDays: 1 / 3 })],
    ['valerate twice a day', regimen({ esterType: EsterType.estradiolValerate, doseAmount: 5, intervalDays: 0.5 })],
    ['valerate weekly', valerateWeekly],
    ['enanthate daily', regimen({ esterType: EsterType.estradiolEnanthate, doseAmount: 5 })],
    ['cypionate every 70 days', regimen({ esterType: EsterType.estradiolCypionate, doseAmount: 5, intervalDays: 70 })],
    ['patches overlapping', regimen({ esterType: EsterType.transdermalPatch, doseAmount: 1, intervalDays: 7, wearDurationDays: 10 })],
    ['patches with a gap', patchGap],
    ['sublingual twice daily', sublingualTwiceDaily],
  ])('keep trough ≤ average ≤ peak in both engines: %s', (_name, r) => {
    for (const result of [standard(r), experimental(r)]) {
      expect(result.steadyStateTrough).toBeGreaterThan(0);
      expect(result.steadyStateTrough).toBeLessThanOrEqual(result.steadyStateAverage);
      expect(result.steadyStateAverage).toBeLessThanOrEqual(result.steadyStatePeak);
    }
  });

  // The opening hours follow from a 90-day curve of 2160 hours. For weekly doses 13 × 168 = 2184
  // lies past its end, so the last full interval runs from 1848 to 2016; for 12-hour dosing it
  // runs from 2148 to 2160.
  it.each([
    ['oral daily, hour 2136', oralDaily, 2136],
    ['oral weekly, hour 1848', oralWeekly, 1848],
    ['patches with a gap, hour 1848', patchGap, 1848],
    ['sublingual twice daily, hour 2148', sublingualTwiceDaily, 2148],
  ])('take the trough just before the dose that opens the last full interval: %s', (_name, r, opening) => {
    const params = defaultRouteParams(r.esterType);
    // toBe asks for the identical number, so a value merely close to concentrationAt at that hour
    // does not pass.
    expect(standard(r).steadyStateTrough).toBe(PkEngine.concentrationAt(r, params, opening));
    expect(experimental(r).steadyStateTrough).toBe(LumoPkEngine.concentrationAt(r, undefined, opening));
  });

  it('take an injection’s standard figures from its settled state, not from day 90', () => {
    const r = regimen({ esterType: EsterType.estradiolEnanthate, doseAmount: 5, intervalDays: 7 });
    const params = defaultRouteParams(r.esterType);
    const tau = r.intervalHours;
    // Interval 200 stands for the settled state: 241 samples, both ends included, split its 168
    // hours into steps of 0.7 h. The extremes and the trapezoid area below share this grid, so
    // another step could shift them slightly.
    const settled = Array.from({ length: 241 }, (_, i) => PkEngine.concentrationAt(r, params, 200 * tau + (i * tau) / 240));
    let area = 0;
    for (let i = 1; i <= 240; i++) area += ((settled[i - 1] + settled[i]) / 2) * (tau / 240);
    const result = standard(r);
    expect(relativeGap(result.steadyStateTrough, Math.min(...settled))).toBeLessThan(1e-9);
    expect(relativeGap(result.steadyStatePeak, Math.max(...settled))).toBeLessThan(1e-9);
    expect(relativeGap(result.steadyStateAverage, area / tau)).toBeLessThan(1e-9);
    expect(result.steadyStateAverage).toBeGreaterThan(result.curvePoints[2159].concentration);
  });

  it('describe the first interval when one interval outlasts the curve', () => {
    // 100 days are 2400 hours, more than the curve's 2160, so no full interval fits. The trough is
    // then the level at the end of the first interval.
    const r = regimen({ esterType: EsterType.oralEstradiol, intervalDays: 100 });
    expect(standard(r).steadyStateTrough).toBe(PkEngine.concentrationAt(r, defaultRouteParams(r.esterType), 2400));
    // The equality above would also hold between two zeros; this asks for a real level.
    expect(standard(r).steadyStateTrough).toBeGreaterThan(0);
  });
});

describe('time to steady state', () => {
  it.each([
    ['standard', standard, 1 / 60],
    ['experimental', experimental, 0.5],
  ])('%s engine: first compared two intervals in, just before the dose', (_engine, run, offsetHours) => {
    // Two weekly intervals are 336 hours. One minute earlier is about 13.9993 days, half an hour
    // earlier about 13.9792. The patch below uses the one-minute offset for both engines.
    expect(run(oralWeekly).timeToSteadyState).toBeCloseTo((2 * 168 - offsetHours) / 24, 12);
    expect(run(patchContinuous).timeToSteadyState).toBeCloseTo((2 * 84 - 1 / 60) / 24, 12);
  });

  it.each([
    ['standard', standard],
    ['experimental', experimental],
  ])('%s engine: a level still climbing after 20 doses reports 20 intervals', (_engine, run) => {
    // One hour is the shortest interval regimenProblem accepts. Twenty of them are 20 / 24 ≈
    // 0.8333 days, with no offset taken off.
    const hourly = regimen({ esterType: EsterType.estradiolEnanthate, doseAmount: 5, intervalDays: 1 / 24 });
    expect(run(hourly).timeToSteadyState).toBeCloseTo(20 / 24, 12);
  });
});
