/*
 * Builds the timeline screen around one bloc: user actions become events added to the bloc, and
 * the state that comes back decides what the content area draws. The three sheets sit outside that
 * loop, since whether they are open is local component state and survives a change of bloc state.
 * `TimelineStateContent` gets callbacks instead of the bloc, so every event is sent from
 * `TimelinePage`.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { LoadingView, LoadStateView, RetryView } from '@/core/widgets/state_views';
import { add, calendarOutline, settingsOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useGoToTab } from '@/core/routing/use_go_to_tab';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { TimelineRange } from '@/features/timeline/domain/entities/enums';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import { TimelineBloc } from '../bloc/timeline_bloc';
import { TimelineBlocEvent } from '../bloc/timeline_event';
import type { TimelineState } from '../bloc/timeline_state';
import { timelineTexts, type TimelineL10n } from '../l10n/timeline_texts';
import { CreateSheet, type CreateChoice } from '../widgets/create_sheet';
import { DatePickerSheet } from '../widgets/date_picker_sheet';
import { EventDetailSheet } from '../widgets/event_detail_sheet';
import { FilterPills } from '../widgets/filter_pills';
import { TimelineRows } from '../widgets/timeline_rows';
import './timeline_page.css';

/** The timeline tab: doses, blood tests, journal entries and milestones of a range, newest first. */
export function TimelinePage({ clock = systemClock }: { readonly clock?: Clock }) {
  const l10n = useL10nOrEnglish(timelineTexts);
  const navigate = useNavigate();
  const goToTab = useGoToTab();
  const bloc = useBloc(TimelineBloc);
  const state = useBlocState(bloc);
  // Set by a tap on a row through `onOpen` and put back to `undefined` when the detail sheet is
  // dismissed.
  const [detail, setDetail] = useState<TimelineEvent>();
  const [creating, setCreating] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);

  // Back from recording something, the tab shows it.
  const refresh = useCallback(() => bloc.add(TimelineBlocEvent.refreshTimeline()), [bloc]);
  // `refresh` depends only on `bloc`, so renders caused by opening or closing a sheet hand the
  // hook the same function. It sends the refresh event, not the load event that the retry button
  // uses.
  useReloadOnReturn('/timeline', refresh);

  // Runs each time the create sheet is dismissed, with or without a choice. The sheet's flag is
  // cleared first, so it is not still open when the user comes back. With `undefined` nothing else
  // happens; 'medication' switches to another tab, while 'journal' and 'bloodTest' navigate to a
  // form.
  const startRecord = (choice: CreateChoice | undefined) => {
    setCreating(false);
    if (choice === 'medication') goToTab('/today');
    else if (choice === 'journal') navigate('/record/journal/new');
    else if (choice === 'bloodTest') navigate('/data/add_report');
  };

  // `selectedRange` is read from the bloc and not from the state, because only the loaded state
  // carries a range and the error view needs one too. `clock()` is called on each render, so the
  // date sheet gets the time of the latest render, or a fixed time when a caller passes its own
  // clock.
  return (
    <IonPage className="timeline-page">
      <IonHeader className="timeline-header" translucent>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="timeline-settings-button" aria-label={l10n.timelineOpenSettings} onClick={() => navigate('/settings')}>
              <Icon slot="icon-only" icon={settingsOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle className="timeline-title">{l10n.timelineTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="timeline-calendar-button" aria-label={l10n.timelinePickDate} onClick={() => setPickingDate(true)}>
              <Icon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="timeline-content">
        <TimelineStateContent
          state={state}
          selectedRange={bloc.selectedRange}
          l10n={l10n}
          onSelectRange={(range) => bloc.add(TimelineBlocEvent.selectRange(range))}
          onRetry={() => bloc.add(TimelineBlocEvent.loadTimeline())}
          onOpen={setDetail}
          onNeedOlder={() => bloc.add(TimelineBlocEvent.loadOlderTimeline())}
        />
        <IonFab vertical="bottom" horizontal="end" slot="fixed" className="timeline-fab">
          <IonFabButton className="timeline-add-button" aria-label={l10n.timelineAddRecord} onClick={() => setCreating(true)}>
            <Icon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <EventDetailSheet event={detail} l10n={l10n} onDismissed={() => setDetail(undefined)} />
      <CreateSheet isOpen={creating} l10n={l10n} onDismissed={startRecord} />
      <DatePickerSheet isOpen={pickingDate} now={clock()} l10n={l10n} onDismissed={() => setPickingDate(false)} />
    </IonPage>
  );
}

/**
 * Maps the bloc's state to one of four views: loading, error, empty or rows. The filter pills are
 * repeated in the last three, so a range that failed or has no events can still be left for
 * another one. After an error the pills show the range passed in; otherwise they show the range
 * stored with the events, so pill and rows agree.
 */
function TimelineStateContent(props: {
  readonly state: TimelineState;
  readonly selectedRange: TimelineRange;
  readonly l10n: TimelineL10n;
  readonly onSelectRange: (range: TimelineRange) => void;
  readonly onRetry: () => void;
  readonly onOpen: (event: TimelineEvent) => void;
  readonly onNeedOlder: () => void;
}) {
  const { state, selectedRange, l10n, onSelectRange } = props;
  // Called on every render, with `undefined` outside the error state, because React hooks must run
  // in the same order each time and so cannot sit inside the `error` callback.
  const errorText = useFailureText(state.type === 'error' ? state.message : undefined, 'TimelinePage', l10n);
  // The `key` on `TimelineRows` remounts it when the range changes, so its count of drawn rows
  // starts again at 60; a reader who had scrolled to 180 rows does not make the next range draw
  // 180 at once. A refresh of the same range keeps the key and the count. An absent `hasOlder` is
  // passed on as false.
  return (
    <LoadStateView
      state={state}
      loading={<LoadingView className="timeline-centred" />}
      error={() => (
        <div className="timeline-message-view">
          <FilterPills selected={selectedRange} l10n={l10n} onSelect={onSelectRange} />
          <RetryView
            className="timeline-centred"
            message={errorText ?? ''}
            retryLabel={l10n.timelineRetry}
            retryClassName="timeline-retry"
            onRetry={props.onRetry}
          />
        </div>
      )}
      isEmpty={(loaded) => loaded.events.length === 0}
      empty={(loaded) => (
        <div className="timeline-message-view">
          <FilterPills selected={loaded.selectedRange} l10n={l10n} onSelect={onSelectRange} />
          <div className="timeline-centred">
            <p className="timeline-empty">{l10n.timelineEmpty}</p>
          </div>
        </div>
      )}
      loaded={(loaded) => (
        <div className="timeline-loaded">
          <span className="timeline-line" aria-hidden="true" />
          <FilterPills selected={loaded.selectedRange} l10n={l10n} onSelect={onSelectRange} />
          <TimelineRows
            key={loaded.selectedRange}
            events={loaded.events}
            hasOlder={loaded.hasOlder === true}
            l10n={l10n}
            onOpen={props.onOpen}
            onNeedOlder={props.onNeedOlder}
          />
        </div>
      )}
    />
  );
}
