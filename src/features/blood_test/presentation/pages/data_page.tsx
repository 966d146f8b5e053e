/*
 * Draws the data tab from the bloc's state and turns taps into bloc events or route changes.
 * DataPage holds the bloc and the navigation, while LoadedView gets only the loaded state and
 * callbacks. Tapping a hormone card sends its type to the bloc as an event; the choice comes back
 * as selectedTrendHormone, which both the card highlight and the chart read. Coming back to
 * "/data" adds a dashboard load, so reports saved elsewhere reach the same state.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { addCircleOutline, bookOutline, flaskOutline, notificationsOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { isLoadedState, isLoadingState, useSettledState } from '@/core/bloc/use_settled_state';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { LoadingView, LoadStateView } from '@/core/widgets/state_views';
import type { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { BloodTestBloc } from '../bloc/blood_test_bloc';
import { BloodTestEvent } from '../bloc/blood_test_event';
import type { BloodTestLoaded } from '../bloc/blood_test_state';
import { bloodTestTexts, type BloodTestL10n } from '../l10n/blood_test_texts';
import { EntryCard } from '../widgets/entry_card';
import { HistoryCard } from '../widgets/history_card';
import { HormoneCard } from '../widgets/hormone_card';
import { dottedDateText, reportDateText } from '../widgets/report_date_text';
import { TrendChart } from '../widgets/trend_chart';
import './data_page.css';

/** The editor's location for a new report, or for the report with `id`. */
function reportEditorPath(id?: string): string {
  // Encoding keeps an id with reserved characters in one piece: "a&b" becomes "?id=a%26b", and
  // useSearchParams in the editor route decodes it again. Without an id the query is left out,
  // which the route reads as undefined, meaning a new report.
  return id === undefined ? '/data/add_report' : `/data/add_report?id=${encodeURIComponent(id)}`;
}

/** The data tab: latest hormone statuses, the trend of one hormone and every report. */
export function DataPage() {
  const l10n = useL10nOrEnglish(bloodTestTexts);
  const navigate = useNavigate();
  const bloc = useBloc(BloodTestBloc);
  // Everything drawn below uses this settled state, not the bloc's raw one; the two predicates
  // tell the hook which states are loading and which are loaded.
  const state = useSettledState(useBlocState(bloc), isLoadingState, isLoadedState);
  // The condition sits in the argument because a hook must run on every render, also when there is
  // no error. Only the error state has a message to pass.
  const errorText = useFailureText(state.type === 'error' ? state.message : undefined, 'DataPage', l10n);
  // Reports are saved from this tab's editor and from the timeline; coming back shows them.
  useReloadOnReturn(
    '/data',
    useCallback(() => bloc.add(BloodTestEvent.loadDashboard()), [bloc]),
  );
  // The toolbar button calls this without an id for a new report, and a history card passes its
  // report's id. The button wraps the call in an arrow, since handing this over as onClick would
  // put the click event where the id belongs.
  const openEditor = (id?: string) => navigate(reportEditorPath(id));

  // The header stands outside LoadStateView, so the settings and add buttons stay usable while
  // reports load or after loading failed. Only the content switches between the three views, and
  // the loaded view receives the state already narrowed to BloodTestLoaded.
  return (
    <IonPage className="data-page lumo-light">
      <IonHeader translucent className="data-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              className="data-settings-button"
              aria-label={l10n.dataOpenSettings}
              onClick={() => navigate('/settings')}
            >
              <Icon slot="icon-only" icon={notificationsOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle className="data-title">{l10n.dataTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="data-add-button" aria-label={l10n.dataAddReport} onClick={() => openEditor()}>
              <Icon slot="icon-only" icon={addCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="data-content">
        <LoadStateView
          state={state}
          loading={<LoadingView className="data-center" />}
          error={() => (
            <div className="data-center">
              <p className="data-error" role="alert">
                {errorText}
              </p>
            </div>
          )}
          loaded={(loaded) => (
            <LoadedView
              state={loaded}
              l10n={l10n}
              onSelect={(type) => bloc.add(BloodTestEvent.selectHormoneForTrend(type))}
              onOpen={navigate}
              onOpenReport={openEditor}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * Keeps no state of its own: what it shows follows from the props, so a tap changes nothing here
 * until the parent passes a new state.
 */
function LoadedView(props: {
  readonly state: BloodTestLoaded;
  readonly l10n: BloodTestL10n;
  /**
   * Gets the tapped card's hormone; the highlight moves once state.selectedTrendHormone equals
   * that type.
   */
  readonly onSelect: (type: HormoneType) => void;
  readonly onOpen: (path: string) => void;
  /**
   * The id is required here, unlike in openEditor, because a history card stands for a stored
   * report.
   */
  readonly onOpenReport: (id: string) => void;
}) {
  const { state, l10n } = props;
  // Hormone cards are keyed by type, so latestReadings must not hold two readings of one hormone.
  // The chart gets the whole report list rather than the latest readings. History cards follow the
  // order of state.reports, as nothing is sorted here. An empty list replaces only the history
  // with a text; the chart and the entry cards are still drawn.
  return (
    <div className="data-body">
      <div className="data-status-row">
        <h2 className="data-heading">{l10n.dataMyStatus}</h2>
        <span className="data-last-updated">
          {state.lastUpdated ? l10n.dataLastUpdated(dottedDateText(state.lastUpdated)) : l10n.dataNoUpdatesYet}
        </span>
      </div>
      <p className="data-tagline">{l10n.dataAmazingChanges}</p>
      <div className="data-hormone-grid">
        {[...state.latestReadings.values()].map((reading) => (
          <HormoneCard
            key={reading.type}
            reading={reading}
            selected={reading.type === state.selectedTrendHormone}
            l10n={l10n}
            onTap={() => props.onSelect(reading.type)}
          />
        ))}
      </div>
      <EntryCard
        className="data-simulator-card"
        icon={flaskOutline}
        title={l10n.dataSimulatorTitle}
        subtitle={l10n.dataSimulatorSubtitle}
        onTap={() => props.onOpen('/data/simulator')}
      />
      <EntryCard
        className="data-knowledge-card"
        icon={bookOutline}
        title={l10n.dataKnowledgeTitle}
        subtitle={l10n.dataKnowledgeSubtitle}
        onTap={() => props.onOpen('/knowledge')}
      />
      <h2 className="data-heading data-section-heading">{l10n.dataIndicatorTrends}</h2>
      <TrendChart reports={state.reports} hormone={state.selectedTrendHormone} l10n={l10n} />
      <h2 className="data-heading data-section-heading">{l10n.dataHistoryReports}</h2>
      {state.reports.length === 0 ? (
        <div className="data-empty-history">{l10n.dataNoHistory}</div>
      ) : (
        <div className="data-history">
          {state.reports.map((report) => (
            <HistoryCard
              key={report.id}
              dateText={reportDateText(report.testDate, l10n.localeName)}
              readings={report.readings}
              l10n={l10n}
              onTap={() => props.onOpenReport(report.id)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
