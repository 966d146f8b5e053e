/*
 * Renders the profile tab and turns its taps into route changes or bloc events. The page component
 * subscribes to the settings bloc in two ways: one hook gives the state to draw, the other hands
 * over each new state for one-off effects such as message bars and leaving after a wipe. The drawn
 * part gets a loaded snapshot and never edits it. A tap on a privacy row or on export adds an
 * event, and the outcome comes back as a new state through the same two hooks.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonAlert,
  useIonToast,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import {
  calendarOutline,
  chevronForward,
  cloudUploadOutline,
  constructOutline,
  cubeOutline,
  documentAttachOutline,
  downloadOutline,
  eyeOffOutline,
  lockClosedOutline,
  medkitOutline,
  notificationsOutline,
  person,
  settingsOutline,
  warningOutline,
} from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useBloc } from '@/core/bloc/use_bloc';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { LoadingView, RetryView } from '@/core/widgets/state_views';
import { SheetHandle } from '@/core/widgets/sheet_handle';
import { SettingsBloc } from '../bloc/settings_bloc';
import { SettingsEvent } from '../bloc/settings_event';
import type { SettingsLoaded, SettingsState } from '../bloc/settings_state';
import { settingsTexts, type SettingsL10n } from '../l10n/settings_texts';
import { AboutCard } from '../widgets/about_card';
import { SwitchTile } from '../widgets/setting_switch';
import { SectionTitle, SettingsCard, SettingsTile } from '../widgets/settings_tiles';
import { mediumDateText } from './date_texts';
import { useSettingsListener, useShownSettings } from './use_settings_states';
import './profile_page.css';

/** The message bar text for a state, if the state has one. */
function messageFor(state: SettingsState, l10n: SettingsL10n): string | undefined {
  // An error brings its own ready text, so it bypasses the translated strings that the export
  // messages below are taken from.
  if (state.type === 'error') return state.message;
  if (state.type !== 'actionResult') return undefined;
  // Only the export keys have a text. An action result with another key falls to the default and
  // stays silent, so a new action that should report itself needs a case here.
  switch (state.actionKey) {
    case 'export_in_progress':
      return l10n.profileExporting;
    case 'export_success':
      return l10n.profileExportSuccess;
    case 'export_failed':
      return l10n.profileExportFailed;
    default:
      return undefined;
  }
}

/** The profile tab: who the user is, the medication figures, privacy, backup and about. */
export function ProfilePage({ onWiped }: { readonly onWiped: () => void }) {
  const l10n = useL10nOrEnglish(settingsTexts);
  const bloc = useBloc(SettingsBloc);
  const navigate = useNavigate();
  // `state` is the raw bloc state, while `loaded` is the last set of figures worth drawing. They
  // differ during a reload: `state` is then 'loading' but `loaded` keeps the earlier figures, so
  // the page does not fall back to the loading view. After 'wiped' the hook gives no figures at
  // all, so the deleted data leaves the screen.
  const { state, loaded } = useShownSettings(bloc);
  const [presentToast, dismissToast] = useIonToast();

  // The listener hook keeps the newest callback in a ref, so a new `l10n` after a language change
  // replaces the callback without a second subscription to the bloc.
  useSettingsListener(
    bloc,
    useCallback(
      (next: SettingsState) => {
        // A wipe ends the handling here: the owner is told first, then the route is replaced. With
        // `replace`, the back button cannot return to the history entry of the profile whose data
        // is gone.
        if (next.type === 'wiped') {
          onWiped();
          navigate('/', { replace: true });
          return;
        }
        // States without a text return before the bar is touched, so a plain reload does not cut
        // short a message that is still being read.
        const message = messageFor(next, l10n);
        if (message === undefined) return;
        // The bar on screen is closed before the next one is presented. An export that finishes
        // one second after it began would otherwise meet the "in progress" bar, which has two of
        // its 3000 ms left.
        void dismissToast().then(() =>
          presentToast({ message, duration: 3000, position: 'bottom', cssClass: 'profile-toast' }),
        );
      },
      [dismissToast, presentToast, navigate, onWiped, l10n],
    ),
  );

  // Here an error takes over the content even though the hook still holds the last figures. Once a
  // retry moves the state to 'loading', those figures are drawn again while the reload runs.
  const shown = state.type === 'error' ? undefined : loaded;
  // The content has three cases, tested in order: an error shows the retry view, figures show the
  // sections, and neither, as before the first load, shows the loading view. The header stays
  // outside this choice, so the settings and notification buttons work in every case.
  return (
    <IonPage className="profile-page">
      <IonHeader translucent className="profile-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="profile-settings-button" aria-label={l10n.profileOpenSettings} onClick={() => navigate('/settings')}>
              <Icon slot="icon-only" icon={settingsOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{l10n.profileTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="profile-notifications-button"
              aria-label={l10n.profileOpenNotifications}
              onClick={() => navigate('/notification_settings')}
            >
              <Icon slot="icon-only" icon={notificationsOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="profile-content">
        {state.type === 'error' ? (
          <RetryView
            message={state.message}
            retryLabel={l10n.profileRetry}
            onRetry={() => bloc.add(SettingsEvent.loadDashboard())}
          />
        ) : shown ? (
          <ProfileSections loaded={shown} l10n={l10n} bloc={bloc} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Requires a loaded snapshot, so nothing below has to guard against missing settings or profile.
 * The parent drops this component while an error is shown, and the state of the sheet below is
 * lost with it.
 */
function ProfileSections(props: { readonly loaded: SettingsLoaded; readonly l10n: SettingsL10n; readonly bloc: SettingsBloc }) {
  const { loaded, l10n, bloc } = props;
  // `inventoryDaysRemaining` can be undefined, which means no figure is available. The card below
  // compares it with undefined rather than testing its truth, so 0 still reads as zero days left
  // and not as unavailable.
  const { profile, settings, activeDrugCount, inventoryDaysRemaining } = loaded;
  const navigate = useNavigate();
  const [presentAlert] = useIonAlert();
  // One flag serves both the import row and the PDF row, since the two open the same sheet.
  const [plannedOpen, setPlannedOpen] = useState(false);
  const chevron = <Icon icon={chevronForward} />;

  // Tapping the wipe row only asks. The buttons have no handlers of their own; each gives the
  // alert a role, and the decision is taken from that role once the alert has closed.
  const confirmWipe = () => {
    void presentAlert({
      header: l10n.profileWipeAllData,
      message: l10n.profileWipeMessage,
      cssClass: 'profile-wipe-alert',
      buttons: [
        { text: l10n.profileCancel, role: 'cancel' },
        { text: l10n.profileDelete, role: 'destructive', cssClass: 'profile-wipe-confirm' },
      ],
      // Cancel closes with the role 'cancel' and a tap on the backdrop with 'backdrop', so only
      // the delete button gets past the test. The bloc's 'wiped' state then reaches the page's
      // listener, which leaves the tab.
      onDidDismiss: (event) => {
        if (event.detail.role === 'destructive') bloc.add(SettingsEvent.wipeData());
      },
    });
  };

  // The privacy row is a plain tile without a switch, so it must work out the new value itself:
  // with privacy mode on it sends false, and its subtitle changes only when a new snapshot
  // arrives. The app lock switch instead passes on the value it reports. The sheet at the end can
  // also be dragged shut, because 0 is one of its breakpoints; `onWillDismiss` then resets the
  // flag, without which it would stay true and the next tap would open nothing.
  return (
    <div className="profile-list">
      <div className="profile-identity">
        <span className="profile-avatar" aria-hidden="true">
          <Icon icon={person} />
        </span>
        <h1 className="profile-name">{profile.displayName}</h1>
        <span className="profile-hrt-badge">{l10n.profileHrtDay(profile.hrtDayCount)}</span>
      </div>

      <SectionTitle>{l10n.profileMedications}</SectionTitle>
      <button type="button" className="profile-card profile-card-wide profile-my-medications" onClick={() => navigate('/drugs')}>
        <span className="profile-card-icon" aria-hidden="true">
          <Icon icon={medkitOutline} />
        </span>
        <span className="profile-card-text">
          <span className="profile-card-title">{l10n.profileMyMedications}</span>
          <span className="profile-card-line">{l10n.profileActiveCount(activeDrugCount)}</span>
        </span>
        {chevron}
      </button>
      <div className="profile-card-pair">
        <button type="button" className="profile-card profile-inventory" onClick={() => navigate('/inventory')}>
          <span className="profile-card-icon" aria-hidden="true">
            <Icon icon={cubeOutline} />
          </span>
          <span className="profile-card-title">{l10n.profileInventory}</span>
          <span className="profile-card-line">
            {inventoryDaysRemaining === undefined
              ? l10n.profileInventoryUnavailable
              : l10n.profileDaysLeft(inventoryDaysRemaining)}
          </span>
        </button>
        <button type="button" className="profile-card profile-plan" onClick={() => navigate('/drugs')}>
          <span className="profile-card-icon" aria-hidden="true">
            <Icon icon={calendarOutline} />
          </span>
          <span className="profile-card-title">{l10n.profileMedicationPlan}</span>
          <span className="profile-card-line">{l10n.profileManageSchedules}</span>
        </button>
      </div>

      <SectionTitle>{l10n.profilePrivacySecurity}</SectionTitle>
      <SettingsCard>
        <SwitchTile
          icon={lockClosedOutline}
          title={l10n.profileAppLock}
          checked={settings.appLockEnabled}
          stateKey={loaded}
          onChange={(enabled) => bloc.add(SettingsEvent.toggleAppLock(enabled))}
        />
        <SettingsTile
          className="profile-privacy-row"
          icon={eyeOffOutline}
          title={l10n.profilePrivacyMode}
          subtitle={settings.privacyModeEnabled ? l10n.profileHideInRecents : l10n.profileShowInRecents}
          trailing={chevron}
          onTap={() => bloc.add(SettingsEvent.togglePrivacyMode(!settings.privacyModeEnabled))}
        />
        <SettingsTile
          className="profile-wipe-row"
          icon={warningOutline}
          title={l10n.profileWipeAllData}
          trailing={chevron}
          danger
          onTap={confirmWipe}
        />
      </SettingsCard>

      <SectionTitle>{l10n.profileDataBackup}</SectionTitle>
      <div className="profile-backup-rows">
        <SettingsCard>
          <SettingsTile
            className="profile-export-row"
            icon={cloudUploadOutline}
            title={l10n.profileExportBackup}
            trailing={
              <span>
                {settings.lastBackupDate
                  ? mediumDateText(settings.lastBackupDate, l10n.localeName)
                  : l10n.profileNoBackupYet}
              </span>
            }
            onTap={() => bloc.add(SettingsEvent.exportData())}
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsTile
            className="profile-import-row"
            icon={downloadOutline}
            title={l10n.profileImportBackup}
            trailing={chevron}
            onTap={() => setPlannedOpen(true)}
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsTile
            className="profile-pdf-row"
            icon={documentAttachOutline}
            title={l10n.profileGeneratePdf}
            trailing={chevron}
            onTap={() => setPlannedOpen(true)}
          />
        </SettingsCard>
      </div>

      <SectionTitle>{l10n.profileAbout}</SectionTitle>
      <AboutCard
        versionLabel={l10n.profileVersion}
        privacyPolicyLabel={l10n.profilePrivacyPolicy}
        termsLabel={l10n.profileTermsOfUse}
      />

      <IonModal
        isOpen={plannedOpen}
        className="profile-planned-sheet"
        aria-label={l10n.profileUnderDevelopment}
        initialBreakpoint={0.45}
        breakpoints={[0, 0.45]}
        handle={false}
        onWillDismiss={() => setPlannedOpen(false)}
      >
        <SheetHandle />
        <div className="profile-planned-body">
          <Icon icon={constructOutline} className="profile-planned-icon" />
          <h2 className="profile-planned-title">{l10n.profileUnderDevelopment}</h2>
          <p className="profile-planned-text">{l10n.profileUnderDevelopmentMessage}</p>
          <IonButton expand="block" className="profile-planned-close" onClick={() => setPlannedOpen(false)}>
            {l10n.profileClose}
          </IonButton>
        </div>
      </IonModal>
    </div>
  );
}
