import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import type { HormoneType } from '@/features/blood_test/domain/entities/enums';

/** One report's value of the charted hormone. */
export interface TrendPoint {
  readonly date: Date;
  readonly value: number;
}

/**
 * The first reading of `type` in each report that has one, oldest test date
 * first; reports on the same date keep their given order.
 */
export function extractTrendPoints(reports: readonly BloodTestReport[], type: HormoneType): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (const report of reports) {
    const reading = report.readings.find((r) => r.type === type);
    if (reading) points.push({ date: report.testDate, value: reading.value });
  }
  return points.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** Decreasing only when the last value is below the one before it. */
export function isDecreasingTrend(points: readonly TrendPoint[]): boolean {
  const n = points.length;
  return n >= 2 && points[n - 2].value > points[n - 1].value;
}

export interface TrendAxes {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** Distance between the left axis labels. */
  readonly leftInterval: number;
}

/** Bounds of the chart: a tenth of room below and above the values, from 0 up to at least 10. */
export function trendAxes(points: readonly TrendPoint[]): TrendAxes | undefined {
  if (points.length < 2) return undefined;
  const values = points.map((p) => p.value);
  const minY = Math.max(0, 0.9 * Math.min(...values));
  const maxY = Math.max(10, 1.1 * Math.max(...values));
  return { minX: 0, maxX: points.length - 1, minY, maxY, leftInterval: Math.max(1, (maxY - minY) / 3) };
}

/** Positions of the left axis labels: from the bottom bound up in steps of the interval. */
export function leftAxisTicks(axes: TrendAxes): number[] {
  const ticks: number[] = [];
  // A hair of tolerance keeps the top bound when the steps add up to it inexactly.
  const top = axes.maxY + axes.leftInterval * 1e-9;
  for (let i = 0; axes.minY + i * axes.leftInterval <= top; i++) ticks.push(axes.minY + i * axes.leftInterval);
  return ticks;
}

/** A left axis label: the value without decimals and the unit, "150 pg/mL". */
export function leftAxisLabel(value: number, unit: string): string {
  return `${value.toFixed(0)} ${unit}`;
}

/** A bottom axis label: the test date as "MM/dd". */
export function bottomAxisLabel(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}
