/*
 * Renders the steady-state figures of one simulation result as a card. The average is graded once,
 * and that status picks the heading's icon, its accessible name and the colour class of both the
 * icon and the average. The peak and AUC carry no tone, while the trough is judged separately
 * against a fixed threshold.
 */
import { Icon } from '@/core/widgets/icon';
import { checkmarkCircle, closeCircle, informationCircle } from 'ionicons/icons';
import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';
import type { PkSimulationResult } from '@/features/simulator/domain/entities/pk_result';
import { averageStatus, type AverageStatus } from './average_status';

/**
 * Typed as a full Record, so a status added to `AverageStatus` won't compile until it has an icon
 * here.
 */
const statusMarks: Readonly<Record<AverageStatus, string>> = {
  inRange: checkmarkCircle,
  near: informationCircle,
  off: closeCircle,
};

/**
 * Puts into words what the icon shows by shape and colour; it becomes the icon's aria-label.
 */
function statusName(status: AverageStatus, l10n: SimulatorL10n): string {
  switch (status) {
    case 'inRange':
      return l10n.simulatorStatusInRange;
    case 'near':
      return l10n.simulatorStatusNear;
    case 'off':
      return l10n.simulatorStatusOff;
  }
}

/**
 * Without a `tone` the extra class is empty and the value keeps its base style.
 */
function StatIndicator(props: { readonly label: string; readonly value: string; readonly tone?: string }) {
  return (
    <div className="simulator-stat">
      <span className={`simulator-stat-value ${props.tone ?? ''}`}>{props.value}</span>
      <span className="simulator-stat-label">{props.label}</span>
    </div>
  );
}

/** The selected engine's steady-state figures, with the average's place against the target. */
export function SummaryCard({ result, l10n }: { readonly result: PkSimulationResult; readonly l10n: SimulatorL10n }) {
  // Grading uses the unrounded average. The trough's tone is likewise decided before rounding:
  // 99.96 prints as 100.0 but is below 100 and still gets the near tone.
  const status = averageStatus(result.steadyStateAverage);
  return (
    <section className="simulator-card simulator-summary">
      <div className="simulator-summary-heading">
        <Icon
          icon={statusMarks[status]}
          className={`simulator-status-mark simulator-tone-${status}`}
          role="img"
          aria-label={statusName(status, l10n)}
        />
        <h2 className="simulator-card-title">{l10n.simulatorSummaryTitle}</h2>
        <span className="simulator-steady-state">
          {l10n.simulatorSteadyState(result.timeToSteadyState.toFixed(0))}
        </span>
      </div>
      <div className="simulator-stats">
        <StatIndicator label={l10n.simulatorPeak} value={result.steadyStatePeak.toFixed(1)} />
        <StatIndicator
          label={l10n.simulatorTrough}
          value={result.steadyStateTrough.toFixed(1)}
          tone={result.steadyStateTrough < 100 ? 'simulator-tone-near' : undefined}
        />
        <StatIndicator
          label={l10n.simulatorAverage}
          value={result.steadyStateAverage.toFixed(1)}
          tone={`simulator-tone-${status}`}
        />
        <StatIndicator label={l10n.simulatorAuc} value={result.aucPerInterval.toFixed(0)} />
      </div>
    </section>
  );
}
