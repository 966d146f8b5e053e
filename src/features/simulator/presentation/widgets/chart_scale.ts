import type { PkSimulationResult } from '@/features/simulator/domain/entities/pk_result';

/** One chart point: days since the first dose, pg/mL. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartScale {
  readonly maxX: number;
  readonly maxY: number;
  readonly xTicks: readonly number[];
  readonly yTicks: readonly number[];
}

const EMPTY_CURVE_DAYS = 90;
const MIN_MAX_Y = 50;

export function chartPoints(result: PkSimulationResult): ChartPoint[] {
  return result.curvePoints.map((p) => ({ x: p.time / 24, y: p.concentration }));
}

/** 0, step, 2·step, … up to `max`. */
function ticksUpTo(max: number, step: number): number[] {
  const ticks: number[] = [];
  for (let i = 0; i * step <= max; i++) ticks.push(i * step);
  return ticks;
}

function peakOf(points: readonly ChartPoint[]): number {
  return points.reduce((peak, p) => (Number.isFinite(p.y) && p.y > peak ? p.y : peak), 0);
}

/**
 * The x range follows the selected curve; the y range leaves a quarter above
 * the higher peak of both curves, at least 50 pg/mL.
 */
export function chartScale(selected: readonly ChartPoint[], other: readonly ChartPoint[]): ChartScale {
  const last = selected.at(-1);
  const maxX = last === undefined ? EMPTY_CURVE_DAYS : last.x;
  const peak = Math.max(peakOf(selected), peakOf(other));
  const maxY = Math.ceil(Math.max(1.25 * peak, MIN_MAX_Y));
  const yStep = Math.max(25, Math.ceil(maxY / 6));
  const xStep = Math.max(1, Math.floor(maxX / 6));
  return { maxX, maxY, xTicks: ticksUpTo(maxX, xStep), yTicks: ticksUpTo(maxY, yStep) };
}
