/*
 * Defines the immutable output of a simulation: a dated concentration curve plus steady-state
 * figures, kept with the regimen that produced them. Both classes get their value behaviour from
 * `valueType`, whose `reals` lists name the numeric properties.
 */
import { valueType } from '@/core/utils/value';
import type { DosingRegimen } from './dosing_regimen';

export interface PkCurvePointProps {
  /** Hours since the regimen's start date. */
  readonly time: number;
  /** Estradiol, pg/mL. */
  readonly concentration: number;
  readonly dateTime: Date;
}

export class PkCurvePoint extends valueType<PkCurvePointProps>('PkCurvePoint', ['time', 'concentration', 'dateTime'], {
  reals: ['time', 'concentration'],
}) {}

export interface PkSimulationResultProps {
  /** The 90-day curve, one point per hour. */
  readonly curvePoints: readonly PkCurvePoint[];
  /** Concentrations in pg/mL. */
  readonly steadyStateTrough: number;
  readonly steadyStatePeak: number;
  readonly steadyStateAverage: number;
  /** Days. */
  readonly timeToSteadyState: number;
  /** pg·h/mL over one dosing interval. */
  readonly aucPerInterval: number;
  readonly regimen: DosingRegimen;
}

export class PkSimulationResult extends valueType<PkSimulationResultProps>(
  'PkSimulationResult',
  [
    'curvePoints',
    'steadyStateTrough',
    'steadyStatePeak',
    'steadyStateAverage',
    'timeToSteadyState',
    'aucPerInterval',
    'regimen',
  ],
  { reals: ['steadyStateTrough', 'steadyStatePeak', 'steadyStateAverage', 'timeToSteadyState', 'aucPerInterval'] },
) {
  /**
   * The curve is copied before it is frozen, so the caller's array stays writable and later pushes
   * to it do not reach the result. The freeze is shallow: it covers the array, not the points in
   * it.
   */
  constructor(props: PkSimulationResultProps) {
    super({ ...props, curvePoints: Object.freeze([...props.curvePoints]) });
  }
}
