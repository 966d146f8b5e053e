/*
 * Pins down which regimens are refused and with what message, and that regimenProblem and both
 * engines agree on it. Each refused case changes one field of a valid patch regimen, so the
 * message can only come from that field. The remaining tests cover values at the edge of what is
 * accepted and extreme regimens that must still give finite figures.
 */
import { describe, expect, it } from 'vitest';
import { defaultRouteParams } from '../entities/default_pk_params';
import { DosingRegimen, type DosingRegimenProps } from '../entities/dosing_regimen';
import { EsterType } from '../entities/ester_type';
import { LumoPkEngine } from './lumo_pk_engine';
import { PkEngine } from './pk_engine';
import { regimenProblem } from './regimen_validation';

/**
 * The base is a patch because the wear time is checked for patches only.
 */
const regimen = (props: Partial<DosingRegimenProps>) =>
  new DosingRegimen({
    esterType: EsterType.transdermalPatch,
    doseAmount: 1,
    intervalDays: 7,
    startDate: new Date(2025, 2, 1),
    wearDurationDays: 7,
    bodyWeightKg: 65,
    ...props,
  });

const dose = 'Dose must be a positive number.';
const interval = 'Dosing interval must be a positive number of days.';
const weight = 'Body weight must be a positive number of kilograms.';
const wear = 'Patch wear time must be a positive number of days.';

describe('regimens the engines refuse', () => {
  it.each([
    [{ doseAmount: 0 }, dose],
    [{ doseAmount: -2 }, dose],
    [{ doseAmount: Number.NaN }, dose],
    [{ doseAmount: Number.POSITIVE_INFINITY }, dose],
    [{ intervalDays: 0 }, interval],
    [{ intervalDays: -7 }, interval],
    [{ intervalDays: Number.NaN }, interval],
    [{ intervalDays: 1 / 0 }, interval],
    [{ intervalDays: 1 / 48 }, 'Dosing interval must be at least one hour.'],
    [{ bodyWeightKg: 0 }, weight],
    [{ bodyWeightKg: Number.NaN }, weight],
    [{ wearDurationDays: 0 }, wear],
    [{ wearDurationDays: Number.NaN }, wear],
    [{ startDate: new Date(Number.NaN) }, 'Start date must be a valid date.'],
  ])('%o: "%s"', (change, message) => {
    const r = regimen(change);
    expect(regimenProblem(r)).toBe(message);
    // The engines must throw before computing anything, with the text that regimenProblem returns.
    expect(() => PkEngine.simulate(r, defaultRouteParams(r.esterType))).toThrow(message);
    expect(() => LumoPkEngine.simulate(r)).toThrow(message);
    expect(() => PkEngine.concentrationAt(r, defaultRouteParams(r.esterType), 5)).toThrow(message);
  });

  it('accepts the edges and ignores a wear time outside patches', () => {
    // 1/24 of a day is exactly one hour, the shortest interval accepted; the half hour of 1/48 is
    // refused above.
    expect(regimenProblem(regimen({ intervalDays: 1 / 24 }))).toBeUndefined();
    // A patch may leave its wear time out, since the parameter table then supplies one.
    expect(regimenProblem(regimen({ wearDurationDays: undefined }))).toBeUndefined();
    expect(
      regimenProblem(regimen({ esterType: EsterType.oralEstradiol, wearDurationDays: Number.NaN })),
    ).toBeUndefined();
  });

  it('gives finite figures for a tiny body weight and a huge interval', () => {
    // The first regimen divides by a very small volume. The second has an interval far longer than
    // the 90-day curve, so no full interval fits in it.
    for (const r of [
      regimen({ esterType: EsterType.estradiolValerate, bodyWeightKg: 1e-3, doseAmount: 5 }),
      regimen({ esterType: EsterType.estradiolEnanthate, intervalDays: 1e6, doseAmount: 5 }),
    ]) {
      for (const result of [PkEngine.simulate(r, defaultRouteParams(r.esterType)), LumoPkEngine.simulate(r)]) {
        const figures = [
          result.steadyStateTrough,
          result.steadyStatePeak,
          result.steadyStateAverage,
          result.timeToSteadyState,
          result.aucPerInterval,
          ...result.curvePoints.map((p) => p.concentration),
        ];
        // Number.isFinite rejects NaN as well as both infinities.
        expect(figures.every(Number.isFinite)).toBe(true);
      }
    }
  });
});
