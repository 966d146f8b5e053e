/*
 * Draws prepared points and bounds with Recharts; it calculates no range itself. Each point is
 * placed by its position in the array, and the bottom axis translates that position back to a date
 * through the same array. The caller must therefore pass axes computed from these very points.
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis, type YAxisTickContentProps } from 'recharts';
import { bottomAxisLabel, leftAxisLabel, leftAxisTicks, type TrendAxes, type TrendPoint } from './trend_points';

/**
 * Shared by the line, its dots and the gradient below it, so they change colour together.
 */
const lineColor = '#864e5a';
const tick = { fontSize: 10 };

/** A left label on one line, 8 from the axis, however long the unit. */
function LeftTick(props: YAxisTickContentProps & { readonly unit: string }) {
  // A plain SVG text element does not wrap. The `dy` of 0.35em roughly centres the text on its
  // tick.
  return (
    <text className="trend-left-tick" x={Number(props.x) - 8} y={props.y} dy="0.35em" textAnchor="end" fontSize={10} fill="#666">
      {leftAxisLabel(Number(props.payload.value), props.unit)}
    </text>
  );
}

/** The line of a hormone's values over its reports, one point per report. Loaded on demand. */
export default function TrendLineChart(props: {
  readonly points: readonly TrendPoint[];
  readonly axes: TrendAxes;
  readonly unit: string;
}) {
  const { points, axes, unit } = props;
  // The index serves as x, so points are evenly spaced whatever time lies between them, and two
  // reports of one day stay apart.
  const data = points.map((p, index) => ({ index, value: p.value }));
  const xDomain = [axes.minX, axes.maxX];
  const yDomain = [axes.minY, axes.maxY];
  // One tick per point: three points give [0, 1, 2], matching an x domain of 0 to 2.
  const xTicks = points.map((_, i) => i);
  // With zero margins the axes alone take room from the plot: 56 left, 44 right, 30 top and 28
  // bottom, so a 400 by 250 container leaves 300 by 192. The area names no axis id and is thus
  // scaled by the bottom and left axes; the top and right ones repeat their domains. The bottom
  // formatter returns an empty text for a tick that matches no point.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={data} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <defs>
          <linearGradient id="trend-area-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={lineColor} stopOpacity={0.2} />
            <stop offset="100%" stopColor={lineColor} stopOpacity={0} />
          </linearGradient>
        </defs>
        <CartesianGrid vertical={false} stroke="#d6c2c4" strokeOpacity={0.35} strokeDasharray="4 4" strokeWidth={1} />
        <XAxis
          dataKey="index"
          type="number"
          domain={xDomain}
          ticks={xTicks}
          interval={0}
          height={28}
          tick={tick}
          tickMargin={8}
          tickLine={false}
          axisLine={false}
          tickFormatter={(i: number) => (Number.isInteger(i) && points[i] ? bottomAxisLabel(points[i].date) : '')}
        />
        <XAxis xAxisId="top" orientation="top" type="number" domain={xDomain} height={30} tick={tick} axisLine={false} tickLine={false} />
        <YAxis
          type="number"
          domain={yDomain}
          ticks={leftAxisTicks(axes)}
          width={56}
          tick={(tickProps: YAxisTickContentProps) => <LeftTick {...tickProps} unit={unit} />}
          tickLine={false}
          axisLine={false}
          allowDataOverflow
        />
        <YAxis yAxisId="right" orientation="right" type="number" domain={yDomain} allowDataOverflow width={44} tick={tick} axisLine={false} tickLine={false} />
        <Tooltip />
        <Area
          type="monotone"
          dataKey="value"
          stroke={lineColor}
          strokeWidth={3}
          fill="url(#trend-area-fill)"
          dot={{ r: 4, fill: lineColor, stroke: '#ffffff', strokeWidth: 1.5 }}
          animationDuration={150}
          animationEasing="linear"
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}
