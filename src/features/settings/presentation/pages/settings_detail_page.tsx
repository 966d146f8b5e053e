/*
 * Draws the settings screen, where each changed preference or profile field goes to the shared
 * settings bloc as its own event. The page picks the view for the current state, reports errors in
 * a message bar and hosts the manual update check. The sections show the loaded snapshot and hold
 * only which dialog is open. The dialogs keep no copy of the settings: they get the stored value
 * as a prop and hand a choice back through a callback, the sections send it, and the next snapshot
 * redraws the rows.
 */
import {
  IonAlert,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonModal,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonToast,
} from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import {
  calendarOutline,
  checkmark,
  chevronForward,
  cloudDownloadOutline,
  language,
  lockClosedOutline,
  moonOutline,
  eyeOffOutline,
  personOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import { keepAlertInputFocus } from '@/core/forms/alert_input_focus';
import { useSaveGuard } from '@/core/forms/use_save_guard';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { BackButton } from '@/core/widgets/back_button';
import { LoadingView, RetryView } from '@/core/widgets/state_views';
import { SheetHandle } from '@/core/widgets/sheet_handle';
import { PickerButtons } from '@/core/widgets/picker_buttons';
import { SettingsBloc } from '../bloc/settings_bloc';
import { SettingsEvent } from '../bloc/settings_event';
import type { SettingsLoaded } from '../bloc/settings_state';
import { settingsTexts, type SettingsL10n } from '../l10n/settings_texts';
import { useManualUpdateCheck, type UpdateSheetView } from '../widgets/manual_update_check';
import { AboutCard } from '../widgets/about_card';
import { SwitchTile } from '../widgets/setting_switch';
import { SectionTitle, SettingsCard, SettingsTile } from '../widgets/settings_tiles';
import { dayOfPickerValue, hrtStartDateBounds, mediumDateText, pickerDayText } from './date_texts';
import { languageCodes, languageLabel } from './language_options';
import { useSettingsListener, useShownSettings } from './use_settings_states';
import './settings_detail_page.css';

/** Preferences and profile fields of the shared settings, one event per change. */
export function SettingsDetailPage({ UpdateSheet }: { readonly UpdateSheet: UpdateSheetView }) {
  const l10n = useL10nOrEnglish(settingsTexts);
  const bloc = useBloc(SettingsBloc);
  // The hook compares `pagePath` with the current route and discards a result when they differ.
  // The path must therefore stay equal to the route this page is mounted on, or a finished check
  // would show neither the offer nor the "latest version" bar.
  const updateCheck = useManualUpdateCheck({
    l10n,
    pagePath: '/settings',
    // Skipping a version is stored the same way as the other preferences, by an event to the bloc.
    onSkip: (version) => bloc.add(SettingsEvent.skipVersion(version)),
    UpdateSheet,
  });
  // `loaded` survives reloads and errors, so a failed save leaves the rows in place with the last
  // known values.
  const { state, loaded } = useShownSettings(bloc);
  const [presentToast, dismissToast] = useIonToast();

  useSettingsListener(
    bloc,
    useCallback(
      (next) => {
        // Only errors are announced. While figures are on screen the bar is the one sign of a
        // failure, because the retry view appears only when there is nothing loaded to show.
        if (next.type !== 'error') return;
        // The old bar is closed first, so a second error within the 4000 ms replaces the first
        // message.
        void dismissToast().then(() =>
          presentToast({ message: next.message, duration: 4000, position: 'bottom', cssClass: 'settings-toast' }),
        );
      },
      [dismissToast, presentToast],
    ),
  );

  // `loaded` is tested before the error, so the retry view is left for a first load that failed.
  // `updateCheck.view` sits outside that choice: the checking dialog or the offer stays mounted
  // when the content changes between sections, retry and loading.
  return (
    <IonPage className="settings-detail-page lumo-light">
      <IonHeader translucent className="settings-header">
        <IonToolbar>
          <BackButton label={l10n.settingsBack} />
          <IonTitle className="ion-text-center">{l10n.settingsTitle}</IonTitle>
          <IonButtons slot="end">
            <span className="settings-header-balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="settings-content">
        {loaded ? (
          <SettingsSections loaded={loaded} l10n={l10n} bloc={bloc} onCheckForUpdates={updateCheck.start} />
        ) : state.type === 'error' ? (
          <RetryView
            message={state.message}
            retryLabel={l10n.settingsRetry}
            onRetry={() => bloc.add(SettingsEvent.loadDashboard())}
          />
        ) : (
          <LoadingView />
        )}
        {updateCheck.view}
      </IonContent>
    </IonPage>
  );
}

/**
 * The dialogs at the end are rendered all the time and opened by a prop, so closing one does not
 * unmount it. They go away together with the sections.
 */
function SettingsSections(props: {
  readonly loaded: SettingsLoaded;
  readonly l10n: SettingsL10n;
  readonly bloc: SettingsBloc;
  readonly onCheckForUpdates: () => void;
}) {
  const { loaded, l10n, bloc, onCheckForUpdates } = props;
  const { profile, settings } = loaded;
  // A single value instead of three flags means at most one dialog can be open. `close` is shared
  // by them all, and calling it twice is harmless because it only sets 'none' again.
  const [dialog, setDialog] = useState<'none' | 'name' | 'date' | 'language'>('none');
  const close = () => setDialog('none');
  // Each opening of the name dialog is a new one, holding the stored name and nothing typed before.
  const [nameDialogKey, setNameDialogKey] = useState(0);
  const send = (event: SettingsEvent) => bloc.add(event);
  const chevron = <Icon icon={chevronForward} />;

  // The value texts in the rows come from the snapshot, not from the dialogs, so a row shows a new
  // name, date or language only after the bloc has published it.
  return (
    <div className="settings-list">
      <SectionTitle>{l10n.settingsPersonalInfo}</SectionTitle>
      <SettingsCard>
        <SettingsTile
          className="settings-name-row"
          icon={personOutline}
          title={l10n.settingsEditDisplayName}
          trailing={<span>{profile.displayName}</span>}
          onTap={() => {
            // Raising the key, say from 0 to 1, makes React drop the old NameDialog and mount a
            // new one with its own input and save guard. React batches this with the next call, so
            // the new dialog already mounts as open.
            setNameDialogKey((key) => key + 1);
            setDialog('name');
          }}
        />
        <SettingsTile
          className="settings-date-row"
          icon={calendarOutline}
          title={l10n.settingsEditHrtStartDate}
          trailing={<span>{mediumDateText(profile.hrtStartDate, l10n.localeName)}</span>}
          onTap={() => setDialog('date')}
        />
      </SettingsCard>

      <SectionTitle>{l10n.settingsAppearance}</SectionTitle>
      <SettingsCard>
        <SettingsTile
          className="settings-language-row"
          icon={language}
          title={l10n.settingsLanguage}
          trailing={<span>{languageLabel(settings.language, l10n)}</span>}
          onTap={() => setDialog('language')}
        />
        <SwitchTile
          icon={moonOutline}
          title={l10n.settingsDarkMode}
          checked={settings.darkModeEnabled}
          stateKey={loaded}
          onChange={(enabled) => send(SettingsEvent.toggleDarkMode(enabled))}
        />
      </SettingsCard>

      <SectionTitle>{l10n.settingsPrivacySecurity}</SectionTitle>
      <SettingsCard>
        <SwitchTile
          icon={lockClosedOutline}
          title={l10n.settingsAppLock}
          checked={settings.appLockEnabled}
          stateKey={loaded}
          onChange={(enabled) => send(SettingsEvent.toggleAppLock(enabled))}
        />
        <SwitchTile
          icon={eyeOffOutline}
          title={l10n.settingsPrivacyMode}
          subtitle={l10n.settingsHideInRecents}
          checked={settings.privacyModeEnabled}
          stateKey={loaded}
          onChange={(enabled) => send(SettingsEvent.togglePrivacyMode(enabled))}
        />
      </SettingsCard>

      <SectionTitle>{l10n.settingsSoftwareUpdates}</SectionTitle>
      <SettingsCard>
        <SwitchTile
          icon={refreshOutline}
          title={l10n.settingsAutoCheckUpdate}
          subtitle={l10n.settingsAutoCheckUpdateHint}
          checked={settings.autoCheckUpdate}
          stateKey={loaded}
          onChange={(enabled) => send(SettingsEvent.toggleAutoCheckUpdate(enabled))}
        />
        <SettingsTile
          className="settings-check-updates-row"
          icon={cloudDownloadOutline}
          title={l10n.settingsCheckForUpdates}
          trailing={chevron}
          onTap={onCheckForUpdates}
        />
      </SettingsCard>

      <SectionTitle>{l10n.settingsAbout}</SectionTitle>
      <AboutCard
        versionLabel={l10n.settingsVersion}
        privacyPolicyLabel={l10n.settingsPrivacyPolicy}
        termsLabel={l10n.settingsTermsOfUse}
      />

      <NameDialog
        key={nameDialogKey}
        open={dialog === 'name'}
        name={profile.displayName}
        l10n={l10n}
        onClose={close}
        onSave={(name) => {
          // The event goes out first and the bloc's promise is returned after it, because `onSave`
          // has to give the dialog's guard something to wait for. A promise taken before the send
          // could not account for this save.
          send(SettingsEvent.updateDisplayName(name));
          return bloc.settled();
        }}
      />
      <StartDateSheet
        open={dialog === 'date'}
        date={profile.hrtStartDate}
        l10n={l10n}
        onClose={close}
        onPick={(date) => send(SettingsEvent.updateHrtStartDate(date))}
      />
      <LanguageSheet
        open={dialog === 'language'}
        code={settings.language}
        l10n={l10n}
        onClose={close}
        onPick={(code) => send(SettingsEvent.changeLanguage(code))}
      />
    </div>
  );
}

/** The name with blanks trimmed; a blank name sends nothing. */
function NameDialog(props: {
  readonly open: boolean;
  readonly name: string;
  readonly l10n: SettingsL10n;
  readonly onClose: () => void;
  /**
   * Gets a trimmed name that is not blank. The promise belongs to the save, not to the closing of
   * the dialog.
   */
  readonly onSave: (name: string) => Promise<void>;
}) {
  const { open, name, l10n, onClose, onSave } = props;
  const guard = useSaveGuard();
  return (
    <IonAlert
      isOpen={open}
      cssClass="settings-name-dialog lumo-light"
      header={l10n.settingsEditDisplayName}
      inputs={[{ name: 'name', type: 'text', value: name, attributes: { 'aria-label': l10n.settingsEditDisplayName } }]}
      buttons={[
        { text: l10n.settingsCancel, role: 'cancel' },
        {
          text: l10n.save,
          // Ionic passes the inputs as an object keyed by input name, so `name` here must match
          // the `name` of the entry in `inputs`. The handler returns nothing, and an alert stays
          // open only when its handler returns false, so a blank name closes the dialog too.
          handler: (values: { name?: string }) => {
            // "  Sky " becomes "Sky" and is saved; three spaces become an empty text, which stops
            // at the next test and leaves the stored name as it was.
            const trimmed = (values.name ?? '').trim();
            // The guard is given a function, not a running save, so it controls the start of the
            // save.
            if (trimmed !== '') guard(() => onSave(trimmed));
          },
        },
      ]}
      onWillPresent={(event) => keepAlertInputFocus(event.target as HTMLElement)}
      onWillDismiss={onClose}
    />
  );
}

function StartDateSheet(props: {
  readonly open: boolean;
  readonly date: Date;
  readonly l10n: SettingsL10n;
  readonly onClose: () => void;
  readonly onPick: (date: Date) => void;
}) {
  const { open, date, l10n, onClose, onPick } = props;
  // Follows the mounting of this component, not the opening of the sheet, which stays mounted
  // while closed.
  const shown = useStillShown();
  // Worked out on every render, so the upper limit moves along with the current day while the
  // lower one is fixed.
  const bounds = hrtStartDateBounds(new Date());
  // `value`, `min` and `max` are all local calendar days in the same text form. Going through a
  // UTC text instead could shift the chosen day by one, depending on the time zone.
  return (
    <IonModal isOpen={open} className="settings-date-sheet lumo-light" aria-label={l10n.settingsEditHrtStartDate} onWillDismiss={onClose}>
      <div className="settings-date-body">
        <IonDatetime
          presentation="date"
          locale={l10n.localeName}
          firstDayOfWeek={1}
          value={pickerDayText(date)}
          min={bounds.min}
          max={bounds.max}
          showDefaultButtons
          onIonChange={(e) => {
            // The picker's value may also be null or a list of days. Both lead to `undefined`
            // here, and the sheet then closes without sending anything. A text is turned into
            // local midnight by its parts, because `new Date` reads a bare day as UTC, which is
            // still the previous day west of Greenwich.
            const value = e.detail.value;
            const picked = typeof value === 'string' ? dayOfPickerValue(value) : undefined;
            // A change event that arrives after the settings have left the screen is dropped
            // instead of being saved.
            if (picked && shown.current) onPick(picked);
            onClose();
          }}
          onIonCancel={onClose}
        >
          <PickerButtons cancelText={l10n.settingsCancel} doneText={l10n.settingsDone} />
        </IonDatetime>
      </div>
    </IonModal>
  );
}

/**
 * Sends the choice at once, without a confirm button. The codes and their order come from
 * `languageCodes`, and the labels from the same function as the settings row, so the two read
 * alike.
 */
function LanguageSheet(props: {
  readonly open: boolean;
  readonly code: string;
  readonly l10n: SettingsL10n;
  readonly onClose: () => void;
  readonly onPick: (code: string) => void;
}) {
  const { open, code, l10n, onClose, onPick } = props;
  return (
    <IonModal
      isOpen={open}
      className="settings-language-sheet lumo-light"
      aria-label={l10n.settingsSelectLanguage}
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5]}
      handle={false}
      onWillDismiss={onClose}
    >
      <SheetHandle />
      <div className="settings-language-body">
        <h2 className="settings-language-title">{l10n.settingsSelectLanguage}</h2>
        <ul className="settings-language-list">
          {languageCodes.map((option) => (
            <li key={option}>
              <button
                type="button"
                className="settings-language-option"
                aria-pressed={option === code}
                onClick={() => {
                  // The code is sent before the sheet closes. It is not compared with the current
                  // one, so tapping the ticked language sends the event again.
                  onPick(option);
                  onClose();
                }}
              >
                <span>{languageLabel(option, l10n)}</span>
                {option === code ? <Icon icon={checkmark} /> : null}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}

/** Whether the component is still mounted, for answers that arrive later. */
function useStillShown() {
  // A ref rather than state, so a handler made in an earlier render still reads the present value,
  // and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // React's Strict Mode runs the effect, its cleanup and the effect again in development, with
    // the same ref. Without this line the flag would stay false after that round and each picked
    // date would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The ref itself is returned, so callers must read `current` when the answer arrives and not
  // during rendering.
  return shown;
}
