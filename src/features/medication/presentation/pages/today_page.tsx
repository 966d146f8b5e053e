/*
 * Draws the home tab from the today bloc's state and turns a "Take Dose" tap into a log event. The
 * page reads the clock and the state, then hands both down through the state switch to the list,
 * which splits the items into taken and pending and picks the countdown's target. Taps travel the
 * other way: a pending card calls back with its item, the settle check may drop the tap, and the
 * dose is logged at once or after the details sheet is confirmed. Loading again goes through one
 * shared callback, used by the day change, the return to the tab and the retry button.
 */
import type { ThemeInScope } from '@/core/theme/brightness';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { LoadingView, LoadStateView, RetryView } from '@/core/widgets/state_views';
import { add, calendarOutline, medkitOutline, person, sparkles } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { isLoadedState, isLoadingState, useSettledState } from '@/core/bloc/use_settled_state';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { administrationRouteLabel } from '../l10n/medication_labels';
import { systemClock, type Clock } from '@/core/utils/date_time';
import type { TodayScheduleItem } from '@/features/medication/domain/entities/today_schedule_item';
import { TodayScheduleBloc } from '../bloc/today_schedule_bloc';
import { TodayScheduleEvent } from '../bloc/today_schedule_event';
import type { TodayScheduleState } from '../bloc/today_schedule_state';
import { CountdownCard } from '../widgets/countdown_card';
import { dosageText, doseTimeLabel } from '../widgets/dose_card_texts';
import { doseDetailFields } from '../widgets/dose_details';
import { DoseDetailsSheet, type DoseDetailsRequest } from '../widgets/dose_details_sheet';
import { MedicationStatusCard } from '../widgets/medication_status_card';
import { QuoteCard } from '../widgets/quote_card';
import { quoteForToday } from '../widgets/quote_of_the_day';
import { todayCardColors } from '../widgets/today_card_colors';
import { UpcomingDoseCard } from '../widgets/upcoming_dose_card';
import { greetingForHour } from './greeting_for_hour';
import { nextDose, nextUntakenTime } from './next_dose';
import { takeDoseEvent } from './take_dose_event';
import { useCompletedRiseCelebration } from './use_completed_rise_celebration';
import { useDoseTapSettle } from './use_dose_tap_settle';
import { useLocalDayChange } from './use_local_day_change';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { useGoToTab } from '@/core/routing/use_go_to_tab';
import { medicationTexts, type MedicationL10n } from '../l10n/medication_texts';
import './today_page.css';

const lightTheme: ThemeInScope = { brightness: 'light' };

/** What the header shows of the user's profile. */
interface TodayHeaderProfile {
  readonly displayName: string;
  /**
   * Shown in the greeting's day line, which reads 0 while no profile is loaded.
   */
  readonly hrtDayCount: number;
}

/** Display name and day count of the loaded profile; the defaults while none is loaded. */
function headerFigures(profile: TodayHeaderProfile | undefined, l10n: MedicationL10n): { name: string; day: number } {
  if (!profile) return { name: l10n.todayDefaultDisplayName, day: 0 };
  return { name: profile.displayName, day: profile.hrtDayCount };
}

/** The home tab: greeting, countdown to the next dose, today's doses and a quote. */
export function TodayPage({
  profile,
  clock = systemClock,
}: {
  /**
   * Required but possibly undefined, so a caller has to state that no profile is loaded; the
   * header then uses its defaults.
   */
  readonly profile: TodayHeaderProfile | undefined;
  /**
   * One source of time for the greeting, the day change and the countdown, so a fixed clock passed
   * here governs them together.
   */
  readonly clock?: Clock;
}) {
  const l10n = useL10nOrEnglish(medicationTexts);
  const navigate = useNavigate();
  const goToTab = useGoToTab();
  const bloc = useBloc(TodayScheduleBloc);
  // A reload, after a dose or on coming back, keeps the list on screen until the new one is there.
  const state = useSettledState(useBlocState(bloc), isLoadingState, isLoadedState);
  // Schedule ids of the doses being logged; the list compares them with `item.schedule.id` to
  // disable the matching button.
  const dosesInFlight = useBlocState(bloc.dosesInFlight);
  // The element the petals play over. It wraps the page body whatever the state, so it is mounted
  // before the list has loaded.
  const anchor = useRef<HTMLDivElement>(null);
  // Undefined while no sheet is asked for; both confirming and closing set it back.
  const [detailsRequest, setDetailsRequest] = useState<DoseDetailsRequest>();
  const doseTaps = useDoseTapSettle(bloc.dosesInFlight);

  useCompletedRiseCelebration(bloc, anchor);
  // Memoised so that the hooks below get the same function on every render for as long as the bloc
  // stays the same.
  const reload = useCallback(() => bloc.add(TodayScheduleEvent.load()), [bloc]);
  useLocalDayChange(reload, clock);
  useReloadOnReturn('/today', reload);

  // Read once per render, so the greeting, the choice of the next dose and the quote agree on one
  // instant. The countdown card gets the clock itself as well.
  const now = clock();
  const { name, day } = headerFigures(profile, l10n);

  const takeDose = (item: TodayScheduleItem) => {
    // Asks the live in-flight state and settle time instead of the rendered `settling` flag, so a
    // second tap that comes before the next render is dropped too.
    if (!doseTaps.accepts()) return;
    const route = item.schedule.administrationRoute;
    // A route without detail fields has nothing to ask and logs directly. An injection has a site
    // to fill in, so it opens the sheet and logs on confirm.
    if (doseDetailFields(route).length === 0) {
      bloc.add(takeDoseEvent(item));
      return;
    }
    setDetailsRequest({
      title: `${item.drug.name} ${dosageText(item.schedule, l10n)}`,
      route,
      // Uses the item as it was when tapped. With times 08:00 and 20:00 and one dose taken,
      // confirming logs the 20:00 dose.
      onConfirm: (details) => {
        setDetailsRequest(undefined);
        bloc.add(takeDoseEvent(item, details));
      },
    });
  };

  return (
    <IonPage className="today-page lumo-light">
      <IonHeader className="today-header">
        <IonToolbar>
          <Icon slot="start" className="today-sparkle" icon={sparkles} />
          <IonTitle className="today-title">Lumora</IonTitle>
          <IonButtons slot="end">
            <IonButton className="today-timeline-button" aria-label={l10n.todayOpenTimeline} onClick={() => goToTab('/timeline')}>
              <Icon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="today-content">
        <div className="today-body" ref={anchor}>
          <div className="today-greeting-row">
            <div className="today-greeting-text">
              <p className="today-greeting">
                {greetingForHour(now.getHours(), l10n)}，{name}
              </p>
              <p className="today-hrt-day">{l10n.todayHrtDay(day)}</p>
            </div>
            <button
              type="button"
              className="today-avatar"
              aria-label={l10n.todayOpenProfile}
              onClick={() => goToTab('/profile')}
            >
              <Icon icon={person} />
            </button>
          </div>
          <TodayStateContent
            state={state}
            l10n={l10n}
            now={now}
            clock={clock}
            onRetry={reload}
            onAddFirst={() => navigate('/drugs')}
            dosesInFlight={dosesInFlight}
            settling={doseTaps.settling}
            onTakeDose={takeDose}
          />
        </div>
      </IonContent>
      <DoseDetailsSheet request={detailsRequest} l10n={l10n} onClose={() => setDetailsRequest(undefined)} />
    </IonPage>
  );
}

function TodayStateContent(props: {
  readonly state: TodayScheduleState;
  readonly l10n: MedicationL10n;
  readonly now: Date;
  readonly clock: Clock;
  readonly onRetry: () => void;
  readonly onAddFirst: () => void;
  readonly dosesInFlight: readonly string[];
  readonly settling: boolean;
  readonly onTakeDose: (item: TodayScheduleItem) => void;
}) {
  const { state, l10n } = props;
  // Hooks must run on every render, so this is called in the other states too, with undefined in
  // place of a message.
  const errorText = useFailureText(state.type === 'error' ? state.message : undefined, 'TodayPage', l10n);
  return (
    <LoadStateView
      state={state}
      loading={<LoadingView className="today-progress" />}
      error={() => (
        <RetryView
          className="today-error"
          message={errorText ?? ''}
          retryLabel={l10n.todayRetry}
          retryClassName="today-retry"
          onRetry={props.onRetry}
        />
      )}
      isEmpty={(loaded) => loaded.items.length === 0}
      empty={() => (
        <div className="today-empty">
          <Icon className="today-empty-icon" icon={medkitOutline} />
          <p className="today-empty-title">{l10n.todayEmptyTitle}</p>
          <IonButton className="today-add-first" onClick={props.onAddFirst}>
            <Icon slot="start" icon={add} />
            {l10n.todayAddFirstMedication}
          </IonButton>
        </div>
      )}
      loaded={(loaded) => (
        <TodayDoses
          items={loaded.items}
          l10n={l10n}
          now={props.now}
          clock={props.clock}
          dosesInFlight={props.dosesInFlight}
          settling={props.settling}
          onTakeDose={props.onTakeDose}
        />
      )}
    />
  );
}

/**
 * The loaded list: countdown, taken cards, pending cards and the quote. A section without items is
 * left out together with its heading.
 */
function TodayDoses(props: {
  readonly items: readonly TodayScheduleItem[];
  readonly l10n: MedicationL10n;
  readonly now: Date;
  readonly clock: Clock;
  readonly dosesInFlight: readonly string[];
  /** A dose was just logged: the list is still moving, and its taps do not count yet. */
  readonly settling: boolean;
  readonly onTakeDose: (item: TodayScheduleItem) => void;
}) {
  const { items, l10n, now } = props;
  // May differ from the time on the item's card. At 09:00, with 08:00 and 20:00 both untaken, the
  // countdown aims at 20:00, the earliest time still ahead, while the card shows 08:00 and its
  // button logs that dose.
  const next = nextDose(items, now);
  // Splits on the same flag `nextDose` filters by, so the countdown shows its done form exactly
  // when the pending section is absent.
  const taken = items.filter((item) => item.isCompleted);
  const pending = items.filter((item) => !item.isCompleted);

  // Cards are keyed by schedule id, which keeps two schedules of one drug apart. A taken card
  // shows the day's first time, a pending card its next untaken one. An in-flight dose disables
  // its own button, whereas settling marks the section busy and leaves the other buttons enabled,
  // their taps being dropped in `takeDose`.
  return (
    // The page keeps its light colours in the dark theme, and its cards with it.
    <div className="today-doses" style={todayCardColors(lightTheme)}>
      {next ? (
        <CountdownCard
          drugName={next.item.drug.name}
          dosageText={dosageText(next.item.schedule, l10n)}
          routeLabel={administrationRouteLabel(next.item.schedule.administrationRoute, l10n)}
          headingText={l10n.todayNextDose}
          allDoneText={l10n.todayCompletedForToday}
          hoursText={l10n.todayHours}
          minutesText={l10n.todayMinutes}
          nextDoseInstant={next.instant}
          allDone={next.allDone}
          clock={props.clock}
        />
      ) : null}
      {taken.length > 0 ? (
        <section className="today-section today-taken">
          <SectionHeading dot="taken" title={l10n.todayTakenDoses} aside={l10n.todayCompleted} />
          {taken.map((item) => (
            <MedicationStatusCard
              key={item.schedule.id}
              drugName={item.drug.name}
              dosageText={dosageText(item.schedule, l10n)}
              timeLabel={doseTimeLabel(item.scheduledTimes[0], l10n)}
              taken
            />
          ))}
        </section>
      ) : null}
      {pending.length > 0 ? (
        <section className="today-section today-pending" aria-busy={props.settling}>
          <SectionHeading dot="pending" title={l10n.todayPendingDoses} />
          {pending.map((item) => (
            <UpcomingDoseCard
              key={item.schedule.id}
              drugName={item.drug.name}
              dosageText={dosageText(item.schedule, l10n)}
              timeLabel={doseTimeLabel(nextUntakenTime(item), l10n)}
              badgeText={pendingBadge(item, l10n)}
              takeDoseText={l10n.todayTakeDose}
              takeDoseDisabled={props.dosesInFlight.includes(item.schedule.id)}
              onTakeDose={() => props.onTakeDose(item)}
            />
          ))}
        </section>
      ) : null}
      <QuoteCard quote={quoteForToday(now, l10n)} />
    </div>
  );
}

/** "All day" for a dose without a time, its route otherwise. */
function pendingBadge(item: TodayScheduleItem, l10n: MedicationL10n): string {
  // The same condition makes `nextUntakenTime` return undefined, so the card's time label reads
  // "All day" as well.
  return item.scheduledTimes.length === 0
    ? l10n.todayAllDay
    : administrationRouteLabel(item.schedule.administrationRoute, l10n);
}

/**
 * `dot` picks the CSS class of the marker, which is hidden from screen readers because the title
 * already names the section. The pending section passes no `aside`, so its span is not drawn.
 */
function SectionHeading(props: { readonly dot: 'taken' | 'pending'; readonly title: string; readonly aside?: string }) {
  return (
    <div className="today-section-heading">
      <span className={`today-dot today-dot-${props.dot}`} aria-hidden="true" />
      <h2>{props.title}</h2>
      {props.aside ? <span className="today-section-aside">{props.aside}</span> : null}
    </div>
  );
}
