/*
 * Draws the record tab from the RecordBloc's state: a heading with today's date, then three cards
 * that open the photo, measurement and journal editor screens. RecordPage subscribes to the bloc,
 * asks it to refresh when the user returns to the tab, and passes the state to LoadStateView.
 * RecordBody is rendered only through that view's loaded callback, so it can read the loaded
 * fields without checking the state's kind.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { bookOutline, cameraOutline, heart, resizeOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { isLoadedState, isLoadingState, useSettledState } from '@/core/bloc/use_settled_state';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { LoadStateView } from '@/core/widgets/state_views';
import { RecordBloc } from '../bloc/record_bloc';
import { RecordEvent } from '../bloc/record_event';
import type { RecordLoaded } from '../bloc/record_state';
import { journalTexts, type JournalL10n } from '../l10n/journal_texts';
import { RecordCard } from '../widgets/record_card';
import { monthDayText } from './month_day_text';
import './record_page.css';

/** "/record": the doorway to photos, measurements and the diary, each with its latest figure. */
export function RecordPage() {
  const l10n = useL10nOrEnglish(journalTexts);
  // This bloc is the sole dependency of the reload callback below, so the callback keeps its
  // identity between renders until the bloc itself changes.
  const bloc = useBloc(RecordBloc);
  const state = useSettledState(useBlocState(bloc), isLoadingState, isLoadedState);
  // Records change on the screens above this tab; coming back shows them fresh.
  useReloadOnReturn(
    '/record',
    useCallback(() => bloc.add(RecordEvent.refresh()), [bloc]),
  );
  // The heading's date is computed during rendering, with no timer behind it. If the page stays
  // open past midnight, the old day remains until something causes another render.
  return (
    <IonPage className="record-page">
      <IonHeader className="record-header" translucent>
        <IonToolbar>
          <div className="record-heading">
            <h1 className="record-title">{l10n.recordTitle}</h1>
            <span className="record-today">{monthDayText(new Date(), l10n.localeName)}</span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <LoadStateView state={state} loaded={(loaded) => <RecordBody state={loaded} l10n={l10n} />} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Each card's status falls back to a prompt when there is no figure. A missing photo date shows
 * the "none" text, and so does a missing measurement summary. A streak of 3 goes through
 * recordDiaryStreak(3), while 0 shows the start text instead of a zero count.
 */
function RecordBody({ state, l10n }: { readonly state: RecordLoaded; readonly l10n: JournalL10n }) {
  // The cards push their routes onto the history, leaving this tab beneath them. The journal
  // editor relies on that, as it closes by going back one step.
  const navigate = useNavigate();
  return (
    <div className="record-body">
      <p className="record-greeting">
        <span>{l10n.recordGreetingHello}</span>
        <span className="record-greeting-question">{l10n.recordGreetingQuestion}</span>
      </p>
      <RecordCard
        className="record-card-photos"
        icon={cameraOutline}
        tilt={12}
        title={l10n.recordPhotoTitle}
        subtitle={l10n.recordPhotoSubtitle}
        status={
          state.lastPhotoDate === undefined
            ? l10n.recordPhotoNone
            : l10n.recordPhotoLast(monthDayText(state.lastPhotoDate, l10n.localeName))
        }
        onOpen={() => navigate('/photo')}
      />
      <RecordCard
        className="record-card-measurements"
        icon={resizeOutline}
        tilt={-12}
        title={l10n.recordMeasurementTitle}
        subtitle={l10n.recordMeasurementSubtitle}
        status={state.lastMeasurementSummary ?? l10n.recordMeasurementNone}
        onOpen={() => navigate('/measurement')}
      />
      <RecordCard
        className="record-card-diary"
        icon={bookOutline}
        tilt={6}
        title={l10n.recordDiaryTitle}
        subtitle={l10n.recordDiarySubtitle}
        status={state.journalStreak > 0 ? l10n.recordDiaryStreak(state.journalStreak) : l10n.recordDiaryStart}
        onOpen={() => navigate('/journal/edit')}
      />
      <div className="record-closing">
        <span className="record-emblem" aria-hidden="true">
          <Icon icon={heart} />
        </span>
        <p>{l10n.recordClosing}</p>
      </div>
    </div>
  );
}
