/*
 * Turns the reports into points for one hormone, then derives from those points both the verdict
 * in the header and the axes of the chart. The drawing is delegated to a lazily loaded component,
 * while the point and axis calculations are imported directly, so the header can render before the
 * chart library arrives. Nothing is cached: new reports or another hormone recompute it all on the
 * next render.
 */
import { Icon } from '@/core/widgets/icon';
import { analyticsOutline, chevronDown, trendingUp } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { defaultHormoneUnit, type HormoneType } from '@/features/blood_test/domain/entities/enums';
import type { BloodTestL10n } from '../l10n/blood_test_texts';
import { extractTrendPoints, isDecreasingTrend, trendAxes } from './trend_points';

// The chart library stays out of the start-up bundle.
const TrendLineChart = lazy(() => import('./trend_line_chart'));

/** The chosen hormone's values over all reports, with a verdict on the last change. */
export function TrendChart(props: {
  readonly reports: readonly BloodTestReport[];
  readonly hormone: HormoneType;
  readonly l10n: BloodTestL10n;
}) {
  const { l10n, hormone } = props;
  const points = extractTrendPoints(props.reports, hormone);
  // Undefined below two points, which selects the no-data message; a hormone with a single reading
  // therefore shows that message although `data-points` is 1. While the chart's chunk loads, the
  // null fallback leaves the area blank.
  const axes = trendAxes(points);
  return (
    <section className="trend-chart" data-hormone={hormone} data-points={points.length}>
      <div className="trend-chart-header">
        <span className="trend-chart-tile" aria-hidden="true">
          <Icon icon={trendingUp} />
        </span>
        <span className="trend-chart-verdict">{isDecreasingTrend(points) ? l10n.trendDecreasing : l10n.trendStable}</span>
        <span className="trend-chart-range">
          {l10n.trendLastSixMonths}
          <Icon icon={chevronDown} />
        </span>
      </div>
      <div className="trend-chart-area">
        {axes ? (
          <Suspense fallback={null}>
            <TrendLineChart points={points} axes={axes} unit={defaultHormoneUnit(hormone)} />
          </Suspense>
        ) : (
          <div className="trend-chart-empty">
            <Icon icon={analyticsOutline} />
            <span>{l10n.trendNoData}</span>
          </div>
        )}
      </div>
    </section>
  );
}
