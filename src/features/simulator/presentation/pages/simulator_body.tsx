/*
 * Draws the part of the screen below the toolbar from one Shown value: a progress display, an
 * error text, or the cards for a result. Edits leave through the bloc as events, and the new
 * result comes back through the shown prop. While a new run is under way the old result stays,
 * with the chart replaced by progress and the summary marked as stale.
 */
import { useFailureText } from '@/core/error/failure_text';
import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';
import type { SimulatorBloc } from '../bloc/simulator_bloc';
import { SimulatorEvent } from '../bloc/simulator_event';
import { ChartCard } from '../widgets/chart_card';
import { ParamsCard } from '../widgets/params_card';
import { Progress } from '../widgets/progress';
import { SummaryCard } from '../widgets/summary_card';
import type { Shown } from './use_shown';
import { simulatorErrorText } from './simulator_error_text';

/** The screen's body, following what is shown. */
interface Props {
  readonly shown: Shown;
  readonly bloc: SimulatorBloc;
  readonly l10n: SimulatorL10n;
}

/** The simulation's own refusals in the screen's texts, or none for any other message. */
function ownErrorText(message: string, l10n: SimulatorL10n): string | undefined {
  // An unknown message comes back from simulatorErrorText unchanged, so equality means there was
  // no translation.
  const text = simulatorErrorText(message, l10n);
  return text === message ? undefined : text;
}

/**
 * The default export is what the page's lazy import needs.
 */
export default function SimulatorBody({ shown, bloc, l10n }: Props) {
  // Called before the switch because React hooks must run in the same order on each render;
  // without an error it gets undefined.
  const errorText = useFailureText(shown.type === 'error' ? shown.message : undefined, 'SimulatorPage', l10n, (message) =>
    ownErrorText(message, l10n),
  );
  switch (shown.type) {
    case 'progress':
      return <Progress l10n={l10n} />;
    case 'error':
      return (
        <div className="simulator-error" role="alert">
          {errorText}
        </div>
      );
    case 'result': {
      // The loaded result is the previous one while running is true, so the parameter card still
      // shows the old regimen and is told it is busy.
      const { loaded, running } = shown;
      return (
        <div className="simulator-column">
          <ParamsCard
            regimen={loaded.regimen}
            l10n={l10n}
            busy={running}
            onApply={(regimen) => bloc.add(SimulatorEvent.regimenUpdated(regimen))}
          />
          {running ? (
            <section className="simulator-card simulator-chart simulator-chart-running" aria-busy="true">
              <Progress l10n={l10n} />
            </section>
          ) : (
            <ChartCard
              result={loaded.result}
              lumoPkResult={loaded.lumoPkResult}
              isLumoPk={loaded.isLumoPk}
              l10n={l10n}
            />
          )}
          <div className={running ? 'simulator-stale' : undefined} aria-busy={running}>
            <SummaryCard result={loaded.result} l10n={l10n} />
          </div>
          <p className="simulator-disclaimer">{l10n.simulatorDisclaimer}</p>
        </div>
      );
    }
  }
}

