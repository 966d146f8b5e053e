/*
 * Joins two separate feeds on one screen. The cubit's state supplies the drugs and their
 * schedules, while usePendingReminders supplies the reminders now scheduled. Whether reminders are
 * on comes from neither: the reminderSwitch prop decides it for both the bell and the toggle. A
 * flip of the toggle goes to the cubit first and then reloads the pending list, and coming back to
 * the page reloads that list as well.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { add, notifications, notificationsOffOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { isLoadedState, isLoadingState, useSettledState } from '@/core/bloc/use_settled_state';
import { useFailureText } from '@/core/error/failure_text';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { BackButton } from '@/core/widgets/back_button';
import { LoadStateView } from '@/core/widgets/state_views';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { NotificationSettingsCubit } from '../bloc/notification_settings_cubit';
import { PendingReminderList } from '../widgets/pending_reminder_list';
import { reminderTimeText } from './reminder_time_text';
import { usePendingReminders, type PendingReminderSource } from './use_pending_reminders';
import { notificationTexts, type NotificationL10n } from '../l10n/notification_texts';
import './notification_settings_page.css';

/** The reminder switch, each active drug's reminder times and the reminders now scheduled. */
export function NotificationSettingsPage({
  reminderSource,
  reminderLane,
  reminderSwitch,
}: {
  readonly reminderSource: PendingReminderSource;
  readonly reminderLane: ReminderLane;
  /** What the settings hold; a new object after every settings change. */
  readonly reminderSwitch: { readonly on: boolean };
}) {
  const l10n = useL10nOrEnglish(notificationTexts);
  const navigate = useNavigate();
  const cubit = useBloc(NotificationSettingsCubit);
  const state = useSettledState(useBlocState(cubit), isLoadingState, isLoadedState);
  // Taken from the prop and not from the cubit's state, so the bell and the toggle follow the
  // settings and not the user's last tap.
  const enabled = reminderSwitch.on;
  const pending = usePendingReminders(reminderSource, reminderLane);
  // Schedules change on the pages above this one; coming back reads what is scheduled now.
  useReloadOnReturn('/notification_settings', pending.reload);
  // Gives the effect below direct access to the toggle element. It is null while the toggle is not
  // mounted, which is why the effect checks it first.
  const toggle = useRef<HTMLIonToggleElement>(null);
  // A hook has to run on every render, so the error check sits in the argument and not around the
  // call. In any state but an error the hook gets undefined.
  const errorText = useFailureText(state.type === 'error' ? state.message : undefined, 'NotificationSettingsPage', l10n);

  // The switch shows what the settings hold, also after a change they did not take.
  useEffect(() => {
    // A tap flips the element's own checked before the settings answer, so it can differ from
    // enabled. Example: on is true, the user taps to off, and a new reminderSwitch arrives with on
    // still true. The value of enabled has not changed, but the new object reruns the effect and
    // checked goes back to true. With enabled as the only dependency the toggle would stay off.
    if (toggle.current) toggle.current.checked = enabled;
  }, [enabled, reminderSwitch]);

  const onSwitch = (value: boolean) => {
    // The reload waits until the cubit's promise fulfils. Started side by side with the change, it
    // could still read the reminders from before it.
    void cubit.setRemindersEnabled(value).then(pending.reload);
  };

  // The error callback uses errorText from above because a hook may not be called inside it. With
  // no drugs the empty state replaces only the cards; the switch and the scheduled section remain.
  // The scheduled heading stands without a list as long as pending.reminders is not set.
  return (
    <IonPage className="notification-settings-page lumo-light">
      <IonHeader translucent className="notification-settings-header">
        <IonToolbar>
          <BackButton label={l10n.notificationSettingsBack} />
          <IonTitle className="ion-text-center">{l10n.notificationSettingsTitle}</IonTitle>
          <IonButtons slot="end">
            <span className="notification-settings-header-balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <LoadStateView
          state={state}
          error={() => (
            <div className="state-view">
              <p role="alert">{errorText}</p>
            </div>
          )}
          loaded={(loaded) => (
          <>
            <div className="notification-switch-card">
              <Icon
                className="notification-switch-bell"
                icon={enabled ? notifications : notificationsOffOutline}
                data-ringing={enabled}
               
              />
              {/* The label is the toggle's own, so tapping the text switches it too. */}
              <IonToggle
                ref={toggle}
                className="notification-switch"
                checked={enabled}
                justify="space-between"
                labelPlacement="start"
                onIonChange={(e) => onSwitch(e.detail.checked)}
              >
                <span className="notification-switch-text">{l10n.notificationSettingsTitle}</span>
              </IonToggle>
            </div>
            <h2 className="notification-heading">{l10n.notificationSettingsMedicationReminders}</h2>
            {loaded.drugs.length === 0 ? (
              <EmptyState l10n={l10n} onAdd={() => navigate('/drugs')} />
            ) : (
              loaded.drugs.map((drug) => (
                <DrugNotificationCard key={drug.id} drug={drug} schedule={loaded.schedules.get(drug.id)} l10n={l10n} />
              ))
            )}
            <h2 className="notification-heading">{l10n.notificationSettingsScheduled}</h2>
            {pending.reminders ? <PendingReminderList reminders={pending.reminders} l10n={l10n} /> : null}
          </>
          )}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * One drug with a chip for each reminder time. A drug without a schedule and a schedule without
 * times look the same: both end up as an empty list and show the line ending in "-".
 */
function DrugNotificationCard(props: {
  readonly drug: Drug;
  readonly schedule: MedicationSchedule | undefined;
  readonly l10n: NotificationL10n;
}) {
  const { drug, schedule, l10n } = props;
  const times = schedule?.scheduleTimes ?? [];
  // The index serves as key because a time has no id of its own, and keys made from the text would
  // clash if two times were equal. The chips hold no state, so a shifted index does no harm. A
  // time of hour 8 and minute 5 reads "08:05".
  return (
    <div className="notification-drug-card" data-drug-id={drug.id}>
      <div className="notification-drug-name">{drug.name}</div>
      {times.length > 0 ? (
        <div className="notification-time-chips">
          {times.map((time, index) => (
            <span key={index} className="notification-time-chip">
              {reminderTimeText(time)}
            </span>
          ))}
        </div>
      ) : (
        <div className="notification-no-times">{`${l10n.notificationSettingsReminderTimes}: -`}</div>
      )}
    </div>
  );
}

/**
 * Takes the navigation as a callback, so the route '/drugs' is known only to the page.
 */
function EmptyState({ l10n, onAdd }: { readonly l10n: NotificationL10n; readonly onAdd: () => void }) {
  return (
    <div className="notification-empty">
      <Icon icon={notificationsOffOutline} className="notification-empty-bell" />
      <p>{l10n.notificationSettingsNoActiveReminders}</p>
      <IonButton onClick={onAdd}>
        <Icon slot="start" icon={add} />
        {l10n.notificationSettingsAddFirstMedication}
      </IonButton>
    </div>
  );
}
