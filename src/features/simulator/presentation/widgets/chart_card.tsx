/*
 * Draws two concentration curves over time with a target band, a legend and a tooltip. Both
 * results are turned into points, then merged into rows for the chart and measured by chartScale
 * for the axes, so rows and scale must come from the same pair of results. The first result feeds
 * the solid, filled curve and sets the x range; the second feeds the dashed one and affects just
 * the height. Colours come from class names built from the engine keys.
 */
import { useMemo } from 'react';
import {
  Area,
  CartesianGrid,
  ComposedChart,
  Line,
  ReferenceArea,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
  type TooltipValueType,
} from 'recharts';
import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';
import type { PkSimulationResult } from '@/features/simulator/domain/entities/pk_result';
import { chartPoints, chartScale } from './chart_scale';

interface Props {
  readonly result: PkSimulationResult;
  readonly lumoPkResult: PkSimulationResult;
  /**
   * Picks the legend names and colour classes; which result feeds which curve is settled by the
   * props above, not by this flag.
   */
  readonly isLumoPk: boolean;
  readonly l10n: SimulatorL10n;
}

/** One row per hour: the selected curve and the other one at the same day. */
interface CurveRow {
  readonly x: number;
  /**
   * Undefined where this curve has ended but the other goes on; the drawn line stops there.
   */
  readonly selected?: number;
  readonly other?: number;
}

/**
 * These bounds match the `inRange` limits of averageStatus, so the band and the status text agree
 * as long as both are changed together.
 */
const TARGET_LOW = 100;
/**
 * Shared by both axes and kept outside the component, so each render passes the same object.
 */
const axisTick = { fontSize: 11 };
const TARGET_HIGH = 200;

/**
 * Pairs the two curves by index, not by time, so both need the same hourly grid starting at the
 * same moment. With 48 selected points and 2160 others there are 2160 rows, and from row 48 on
 * `selected` is undefined.
 */
function curveRows(result: PkSimulationResult, other: PkSimulationResult): CurveRow[] {
  const selected = chartPoints(result);
  const others = chartPoints(other);
  const length = Math.max(selected.length, others.length);
  // The length is the larger of the two, so where `selected[i]` is missing `others[i]` exists and
  // can give the day. Two empty curves give no rows.
  return Array.from({ length }, (_, i) => ({
    x: selected[i]?.x ?? others[i].x,
    selected: selected[i]?.y,
    other: others[i]?.y,
  }));
}

/**
 * One legend entry. The swatch is hidden from screen readers because the label beside it already
 * names the engine.
 */
function LegendItem(props: { readonly label: string; readonly engine: string; readonly dashed: boolean }) {
  return (
    <span className="simulator-legend-item">
      <span
        className={`simulator-legend-swatch simulator-engine-${props.engine}${props.dashed ? ' dashed' : ''}`}
        aria-hidden="true"
      />
      {props.label}
    </span>
  );
}

function CurveTooltip({ active, payload }: TooltipContentProps<TooltipValueType, number | string>) {
  // Recharts also renders the content while no point is hovered, so that case has to draw nothing.
  if (!active || payload.length === 0) return null;
  return (
    <div className="simulator-tooltip">
      {payload.map((entry) => {
        // Recharts attaches the whole data row to each entry; the day is taken from it, while
        // `entry.value` holds the concentration of that one curve.
        const row = entry.payload as CurveRow;
        // A curve without a value at this day is skipped, since toFixed would fail on undefined.
        // Day 1.5 with 123.46 reads `1.5d` and `123.5 pg/mL`.
        return typeof entry.value === 'number' ? (
          <div key={String(entry.dataKey)}>
            {`${row.x.toFixed(1)}d`}
            <br />
            {`${entry.value.toFixed(1)} pg/mL`}
          </div>
        ) : null;
      })}
    </div>
  );
}

/**
 * The selected engine's curve, solid and filled, over the other one, dashed,
 * with the 100–200 pg/mL target band.
 */
export function ChartCard({ result, lumoPkResult, isLumoPk, l10n }: Props) {
  // Mapping hourly points over weeks is worth keeping between renders, so rows and scale are
  // rebuilt when a result object changes, not on a change of language or flag.
  const rows = useMemo(() => curveRows(result, lumoPkResult), [result, lumoPkResult]);
  const scale = useMemo(
    () => chartScale(chartPoints(result), chartPoints(lumoPkResult)),
    [result, lumoPkResult],
  );
  // These keys are also the endings of the `simulator-engine-` classes, so renaming one means
  // renaming it in the styles.
  const selectedEngine = isLumoPk ? 'lumo' : 'standard';
  const otherEngine = isLumoPk ? 'standard' : 'lumo';
  const engineLabel = (engine: string) =>
    engine === 'lumo' ? l10n.simulatorLumoPkEngine : l10n.simulatorStandardEngine;

  // Both axes use the computed domain as it stands: `allowDataOverflow` stops Recharts from
  // widening it, so a longer second curve is cut at the selected one's end. The band is clipped
  // likewise: a peak of 100 gives a top of 125, showing just 100–125 of it, and a peak of 30 gives
  // a top of 50 and no band. The initial size of 320 × 213 keeps the 1.5 aspect until the
  // container is measured.
  return (
    <section className="simulator-card simulator-chart">
      <div className="simulator-chart-heading">
        <h2 className="simulator-card-title">{l10n.simulatorCurveTitle}</h2>
        <div className="simulator-legend">
          <LegendItem label={engineLabel(selectedEngine)} engine={selectedEngine} dashed={false} />
          <LegendItem label={engineLabel(otherEngine)} engine={otherEngine} dashed />
        </div>
      </div>
      <ResponsiveContainer width="100%" aspect={1.5} initialDimension={{ width: 320, height: 213 }}>
        <ComposedChart data={rows} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
          <defs>
            <linearGradient id="simulator-fill" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" className={`simulator-fill-top simulator-engine-${selectedEngine}`} />
              <stop offset="100%" className={`simulator-fill-bottom simulator-engine-${selectedEngine}`} />
            </linearGradient>
          </defs>
          <CartesianGrid vertical={false} strokeDasharray="4 4" className="simulator-grid" />
          <XAxis
            type="number"
            dataKey="x"
            domain={[0, scale.maxX]}
            ticks={[...scale.xTicks]}
            tickFormatter={(day: number) => `${day.toFixed(0)}d`}
            tick={axisTick}
            axisLine={false}
            tickLine={false}
            allowDataOverflow
          />
          <YAxis
            type="number"
            domain={[0, scale.maxY]}
            ticks={[...scale.yTicks]}
            tickFormatter={(value: number) => value.toFixed(0)}
            tick={axisTick}
            width={40}
            axisLine={false}
            tickLine={false}
            allowDataOverflow
          />
          <ReferenceArea y1={TARGET_LOW} y2={TARGET_HIGH} className="simulator-target-band" ifOverflow="hidden" />
          <ReferenceLine y={TARGET_LOW} className="simulator-target-line" ifOverflow="hidden" />
          <ReferenceLine y={TARGET_HIGH} className="simulator-target-line" ifOverflow="hidden" />
          <Line
            dataKey="other"
            type="monotone"
            dot={false}
            activeDot={false}
            strokeWidth={2}
            strokeDasharray="5 5"
            className={`simulator-curve-other simulator-engine-${otherEngine}`}
            isAnimationActive={false}
          />
          <Area
            dataKey="selected"
            type="monotone"
            dot={false}
            activeDot={false}
            strokeWidth={2.5}
            fill="url(#simulator-fill)"
            className={`simulator-curve-selected simulator-engine-${selectedEngine}`}
            isAnimationActive={false}
          />
          <Tooltip content={CurveTooltip} />
        </ComposedChart>
      </ResponsiveContainer>
      <p className="simulator-axis-caption">{l10n.simulatorAxisCaption}</p>
    </section>
  );
}
