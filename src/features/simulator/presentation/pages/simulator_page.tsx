/*
 * Frames the simulator screen: a toolbar with back button, title and engine switch, above a body
 * that is loaded on demand. The outer page component supplies a bloc for the current opening, and
 * the inner screen reads its state, turns it into a Shown value and hands that to both toolbar and
 * body. Events from the switch go back to the same bloc.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { flask } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/use_bloc';
import type { SimulatorL10n } from '@/features/simulator/presentation/l10n/simulator_texts';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { simulatorTexts } from '../l10n/simulator_texts';
import { BackButton } from '@/core/widgets/back_button';
import { SimulatorBloc } from '../bloc/simulator_bloc';
import { SimulatorEvent } from '../bloc/simulator_event';
import { Progress } from '../widgets/progress';
import { useShown } from './use_shown';
import './simulator_page.css';

// The cards and the chart library load when the screen first opens, not with the app.
const SimulatorBody = lazy(() => import('./simulator_body'));

/**
 * A toggle button for the experimental engine. Its pressed state is given to assistive technology
 * through aria-pressed, and to the eye through the selected class and the beta label.
 */
function EngineButton(props: {
  readonly isLumoPk: boolean;
  readonly disabled: boolean;
  readonly l10n: SimulatorL10n;
  readonly onToggle: () => void;
}) {
  const { isLumoPk, l10n } = props;
  return (
    <IonButtons slot="end">
      <IonButton
        className={`simulator-engine-button${isLumoPk ? ' selected' : ''}`}
        title={l10n.simulatorToggleEngine}
        aria-label={l10n.simulatorToggleEngine}
        aria-pressed={isLumoPk}
        disabled={props.disabled}
        onClick={props.onToggle}
      >
        {isLumoPk ? <span className="simulator-beta">{l10n.simulatorBeta}</span> : null}
        <Icon icon={flask} className="simulator-engine-icon" />
      </IonButton>
    </IonButtons>
  );
}

function SimulatorScreen() {
  const l10n = useL10nOrEnglish(simulatorTexts);
  const bloc = useBloc(SimulatorBloc);
  // Kept above the lazy body, so the last result is remembered even while the body's code is still
  // loading, and toolbar and body draw from the same value. The engine button exists only with a
  // result and is disabled during a run, matching the bloc, which ignores toggles then.
  const shown = useShown(useBlocState(bloc));
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.simulatorBack} />
          <IonTitle>{l10n.simulatorTitle}</IonTitle>
          {shown.type === 'result' ? (
            <EngineButton
              isLumoPk={shown.loaded.isLumoPk}
              disabled={shown.running}
              l10n={l10n}
              onToggle={() => bloc.add(SimulatorEvent.engineToggled())}
            />
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Suspense fallback={<Progress l10n={l10n} />}>
          <SimulatorBody shown={shown} bloc={bloc} l10n={l10n} />
        </Suspense>
      </IonContent>
    </>
  );
}

/**
 * The two props work together: a change of opening is what makes createBloc run again.
 */
interface Props {
  /** Counts the openings of the screen: each one gets a new state holder. */
  readonly opening: number;
  /** A new, started state holder. */
  readonly createBloc: () => SimulatorBloc;
}

/** "/data/simulator": the estradiol curve of the current regimen under both engines. */
export function SimulatorPage({ opening, createBloc }: Props) {
  // The opening number is the provider's key, so going from 1 to 2 makes React discard the old
  // subtree and mount a new one, with a fresh bloc and no remembered result. With an unchanged
  // number, a re-render keeps the subtree and its state.
  return (
    <IonPage className="simulator-page">
      <BlocProvider key={opening} token={SimulatorBloc} create={createBloc}>
        <SimulatorScreen />
      </BlocProvider>
    </IonPage>
  );
}
