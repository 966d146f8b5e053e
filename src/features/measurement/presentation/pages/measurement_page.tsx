/*
 * Shows the stored measurements as cards and lets the user add, open or delete one. The page
 * component only supplies a bloc for each opening; the history component inside it renders the
 * bloc's state and sends events back. Opening the editor hands over the chosen entry with a
 * callback that asks for a reload, and a confirmed deletion sends a delete event. Failure messages
 * are kept in local state, so the toast comes and goes independently of the list.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonPage,
  IonTitle,
  IonToast,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { add, resize, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useSettledState } from '@/core/bloc/use_settled_state';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useRouteArgumentHandOver } from '@/core/routing/route_argument';
import { BackButton } from '@/core/widgets/back_button';
import { LoadingView } from '@/core/widgets/state_views';
import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';
import { MeasurementBloc } from '../bloc/measurement_bloc';
import { DeleteMeasurementEvent, LoadMeasurementHistory } from '../bloc/measurement_event';
import {
  MeasurementError,
  MeasurementLoaded,
  MeasurementLoading,
  MeasurementSaved,
  type MeasurementState,
} from '../bloc/measurement_state';
import { measurementTexts, type MeasurementL10n } from '../l10n/measurement_texts';
import { measurementOwnText } from './measurement_error_text';
import { MeasurementEditorArgument } from './measurement_editor_argument';
import { dottedDateText } from './measurement_form_values';
import { measurementHistorySummary } from './measurement_history_summary';
import './measurement_page.css';

/** "/measurement": every measurement, newest first; opens the editor and deletes after asking. */
export function MeasurementPage(props: {
  /** Each opening takes a new state holder, which loads at once. */
  readonly opening: number;
  /**
   * Must return a bloc that has already been told to load: the page itself asks for a load only
   * after a save in the editor.
   */
  readonly createBloc: () => MeasurementBloc;
}) {
  // A changed `opening` changes the key, so React discards the whole subtree and mounts it anew; a
  // pending message does not carry over to the next opening.
  return (
    <IonPage className="measurement-page">
      <BlocProvider key={props.opening} token={MeasurementBloc} create={props.createBloc}>
        <MeasurementHistory />
      </BlocProvider>
    </IonPage>
  );
}

const isReloading = (state: MeasurementState) => state instanceof MeasurementLoading;
/**
 * Goes by the class and not by the list's length, so a loaded but empty history counts too.
 */
const hasEntries = (state: MeasurementState) => state instanceof MeasurementLoaded;

function MeasurementHistory() {
  const l10n = useL10nOrEnglish(measurementTexts);
  const bloc = useBloc(MeasurementBloc);
  const state = useSettledState(useBlocState(bloc), isReloading, hasEntries);
  const navigate = useNavigate();
  const [presentAlert] = useIonAlert();
  const handOver = useRouteArgumentHandOver();
  // The raw failure message, turned into display text during render; undefined while there is
  // nothing to report.
  const [message, setMessage] = useState<string | undefined>();
  const messageText = useFailureText(message, 'MeasurementPage', l10n, (m) => measurementOwnText(m, l10n));
  // Read by callbacks that can run after this component is gone. A ref gives them the current
  // value, where a state variable would give the one captured at render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development, React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Listens to the bloc itself and not to the settled state, so an error reaches the toast even if
  // the list goes on showing another state.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Other states leave the message alone, so a later reload does not cut the toast short.
        // Dismissal resets it to undefined, which lets the same error open the toast again.
        if (next instanceof MeasurementError) setMessage(next.message);
      }),
    [bloc, l10n],
  );

  // Without an entry the argument carries undefined, as for both "new" buttons; a card passes its
  // own entry.
  const openEditor = (entry?: MeasurementEntry) => {
    // The editor may call this after the history has been unmounted; the load is then skipped, as
    // nobody would see it.
    const reloadAfterSave = () => {
      if (shown.current) bloc.add(LoadMeasurementHistory.instance);
    };
    // Browser history state cannot hold a function, so the argument with its callback goes through
    // `handOver` and is not put there directly.
    navigate('/measurement/edit', { state: handOver(new MeasurementEditorArgument(entry, reloadAfterSave)) });
  };

  // The buttons carry only roles and no handlers; the decision is taken once the alert has closed.
  const confirmDelete = (entry: MeasurementEntry) =>
    void presentAlert({
      header: l10n.measurementDeleteTitle,
      message: l10n.measurementDeleteBody,
      buttons: [
        { text: l10n.measurementCancel, role: 'cancel' },
        { text: l10n.measurementDelete, role: 'destructive' },
      ],
      // Only the destructive role deletes; cancelling or closing the alert in another way changes
      // nothing.
      onDidDismiss: (event) => {
        if (event.detail.role === 'destructive' && shown.current) bloc.add(new DeleteMeasurementEvent(entry.id));
      },
    });

  // A loaded state gives the cards, or the empty view for zero entries. An error or saved state
  // leaves the list area blank, and every other state shows the loading view. The add button and
  // the toast are present in all cases.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton label={l10n.measurementBack} />
          <IonTitle>{l10n.measurementHistoryTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="measurement-add" aria-label={l10n.measurementNew} onClick={() => openEditor()}>
              <Icon slot="icon-only" icon={add} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state instanceof MeasurementLoaded ? (
          state.entries.length === 0 ? (
            <EmptyHistory l10n={l10n} />
          ) : (
            <div className="measurement-list">
              {state.entries.map((entry) => (
                <HistoryCard
                  key={entry.id}
                  entry={entry}
                  l10n={l10n}
                  onOpen={() => openEditor(entry)}
                  onDelete={() => confirmDelete(entry)}
                />
              ))}
            </div>
          )
        ) : state instanceof MeasurementError || state instanceof MeasurementSaved ? null : (
          <LoadingView />
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="measurement-fab" onClick={() => openEditor()}>
            <Icon slot="start" icon={add} />
            {l10n.measurementNew}
          </IonButton>
        </IonFab>
        <IonToast
          isOpen={messageText !== undefined}
          message={messageText}
          duration={4000}
          onDidDismiss={() => setMessage(undefined)}
        />
      </IonContent>
    </>
  );
}

function EmptyHistory({ l10n }: { readonly l10n: MeasurementL10n }) {
  return (
    <div className="state-view measurement-empty">
      <span className="measurement-emblem" aria-hidden="true">
        <Icon icon={resize} />
      </span>
      <h2>{l10n.measurementEmptyHeading}</h2>
      <p>{l10n.measurementEmptyBody}</p>
    </div>
  );
}

/**
 * Opening and deleting are sibling buttons, not nested ones, so a tap on delete does not also open
 * the editor.
 */
function HistoryCard(props: {
  readonly entry: MeasurementEntry;
  readonly l10n: MeasurementL10n;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}) {
  const { entry, l10n } = props;
  // Notes of blanks alone count as none, but other notes are shown untrimmed: "  " is dropped,
  // while " a " stays " a ".
  const notes = entry.notes?.trim() ? entry.notes : undefined;
  return (
    <article className="measurement-card">
      <button type="button" className="measurement-card-open" onClick={props.onOpen}>
        <span className="measurement-card-date">{dottedDateText(entry.date)}</span>
        <span className="measurement-card-summary">{measurementHistorySummary(entry, l10n)}</span>
        {notes === undefined ? null : <span className="measurement-card-notes">{notes}</span>}
      </button>
      <IonButton
        fill="clear"
        className="measurement-card-delete"
        aria-label={l10n.measurementDelete}
        onClick={props.onDelete}
      >
        <Icon slot="icon-only" icon={trashOutline} />
      </IonButton>
    </article>
  );
}
