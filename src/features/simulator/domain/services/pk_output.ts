/*
 * Carries an engine's figures as plain numbers and one typed array, and rebuilds the full result
 * from them. The caller supplies the regimen again for its start date.
 */
import type { DosingRegimen } from '../entities/dosing_regimen';
import { PkCurvePoint, PkSimulationResult } from '../entities/pk_result';

/** An engine's figures in a form that crosses a worker boundary. */
export interface PkRunOutput {
  /** pg/mL at hours 0, 1, 2, … */
  readonly concentrations: Float64Array;
  readonly steadyStateTrough: number;
  readonly steadyStatePeak: number;
  readonly steadyStateAverage: number;
  /**
   * In days, although the curve counts hours.
   */
  readonly timeToSteadyState: number;
  /**
   * In pg·h/mL, over one dosing interval.
   */
  readonly aucPerInterval: number;
}

const MS_PER_HOUR = 3_600_000;

export function toSimulationResult(regimen: DosingRegimen, output: PkRunOutput): PkSimulationResult {
  const start = regimen.startDate.getTime();
  // The array index is the hour, so index 36 is dated a day and a half after the start.
  const curvePoints = Array.from(
    output.concentrations,
    (concentration, time) =>
      new PkCurvePoint({ time, concentration, dateTime: new Date(start + Math.round(time * MS_PER_HOUR)) }),
  );
  return new PkSimulationResult({
    curvePoints,
    steadyStateTrough: output.steadyStateTrough,
    steadyStatePeak: output.steadyStatePeak,
    steadyStateAverage: output.steadyStateAverage,
    timeToSteadyState: output.timeToSteadyState,
    aucPerInterval: output.aucPerInterval,
    regimen,
  });
}
