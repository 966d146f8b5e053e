/*
 * Shows one offered update and takes the user through downloading and installing it. The phase
 * state decides which block of buttons is drawn, while two refs, the running download's controller
 * and the closing flag, carry what late callbacks must read at its current value. Progress reports
 * and the final path or error come back from downloadApkFile into state. Closing goes through the
 * modal's dismiss, whose events stop the download and then pass the result to onClosed.
 */
import { IonButton, IonModal, IonProgressBar } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { arrowForward, arrowUpCircle, checkmarkCircle, cloudDownload } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { appVersion } from '@/core/config/build_config';
import { errorText } from '@/core/error/errors';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { logLine } from '@/core/log/logger';
import type { SystemBackButton } from '@/core/platform/system_back_button/system_back_button';
import type { FileDownloader } from '@/core/platform/downloads/file_downloader';
import type { PackageInstaller } from '@/core/platform/package_installer/package_installer';
import { downloadApkFile, UpdateDownloadError, type DownloadFailureReason } from '@/features/update/data/datasources/apk_downloader';
import { ApkInstaller } from '@/features/update/data/datasources/apk_installer';
import type { AppUpdateInfo } from '@/features/update/domain/entities/app_update_info';
import type { DownloadProgress } from '@/features/update/domain/entities/download_progress';
import { releaseNoteParagraphs } from './release_notes';
import { updateTexts, type UpdateL10n } from '../l10n/update_texts';
import './update_dialog.css';

/** How the sheet was closed. */
export type UpdateDialogResult = 'later' | 'skipped' | 'installed';

/**
 * "initial" leads to "downloading", which ends in "downloaded", in "error", or back in "initial"
 * when the user cancels. A retry goes from "error" to "downloading".
 */
type Phase = 'initial' | 'downloading' | 'downloaded' | 'error';

interface Props {
  readonly info: AppUpdateInfo;
  readonly downloader: FileDownloader;
  readonly installer: PackageInstaller;
  readonly backButton: SystemBackButton;
  /** Records the skipped version; any error in doing so is the caller's to ignore. */
  readonly onSkip: (version: string) => void;
  /** After the sheet has closed. */
  readonly onClosed: (result: UpdateDialogResult | undefined) => void;
}

/**
 * The bottom sheet for one offered update: the version change, size and
 * notes; download with live progress; hand-over to the installer. Besides
 * its buttons, the back button, Escape and a tap outside close it in every
 * phase. Closing it, or its host going away, stops a running download and
 * deletes the partial file.
 */
export function UpdateDialog({ info, downloader, installer, backButton, onSkip, onClosed }: Props) {
  const l10n = useL10nOrEnglish(updateTexts);
  const modal = useRef<HTMLIonModalElement>(null);
  // Tells a cancel made by closing the sheet from one made with the cancel button. It is a ref
  // because the download's callbacks belong to an earlier render and would see an outdated state
  // value. Once set it stays set.
  const closing = useRef(false);
  // The controller of the running download, undefined when there is none; it also serves as the
  // lock against a second start.
  const download = useRef<AbortController | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('initial');
  const [progress, setProgress] = useState<DownloadProgress | undefined>();
  // Set together with the "downloaded" phase; install does nothing without it.
  const [apkPath, setApkPath] = useState<string | undefined>();
  const [failure, setFailure] = useState<DownloadFailureReason | undefined>();
  const [installNotice, setInstallNotice] = useState<string | undefined>();
  const [installing, setInstalling] = useState(false);

  // The ref is read when the cleanup runs, not when the effect is set up, so the download running
  // at unmount is the one aborted.
  useEffect(() => () => download.current?.abort(), []);
  // What intercept returns becomes the effect's cleanup, run at unmount or when backButton
  // changes. This dismissal carries no data, so onClosed receives undefined.
  useEffect(() => backButton.intercept(() => void modal.current?.dismiss()), [backButton]);

  // The flag is set before the abort so that the rejection that follows finds it. When the sheet
  // is closed through close(), this runs a second time from onWillDismiss, which changes nothing:
  // the flag is already set and a repeated abort has no effect.
  const stopDownload = () => {
    closing.current = true;
    download.current?.abort();
  };

  // The result travels as the dismissal's data and comes back in onDidDismiss.
  const close = (result: UpdateDialogResult) => {
    stopDownload();
    void modal.current?.dismiss(result);
  };

  const startDownload = () => {
    const url = info.downloadUrl;
    // The ref is filled at once, unlike state, so a second quick tap before the next render is
    // stopped here.
    if (!url || download.current) return;
    const controller = new AbortController();
    download.current = controller;
    setPhase('downloading');
    // Clears what an earlier attempt left, so a retry does not open with old figures or an old
    // reason.
    setProgress(undefined);
    setFailure(undefined);
    // Each attempt checks its own controller, so a late report from a cancelled download cannot
    // show up in the progress of the next one.
    downloadApkFile(url, (report) => !controller.signal.aborted && setProgress(report), {
      downloader,
      expectedSize: info.sizeBytes,
      signal: controller.signal,
    })
      .then(
        (path) => {
          setApkPath(path);
          setPhase('downloaded');
        },
        (error: unknown) => {
          // Errors of any other class are filed as "failed", which has no text of its own in the
          // tables.
          const reason = error instanceof UpdateDownloadError ? error.reason : 'failed';
          // A cancel is neither logged nor shown as an error. The cancel button leads back to
          // "initial"; when the sheet is closing the phase is left alone, so its content does not
          // switch while it goes away.
          if (reason === 'cancelled') {
            if (!closing.current) setPhase('initial');
            return;
          }
          logLine('UpdateDialog', `Download failed: ${errorText(error)}`);
          setFailure(reason);
          setPhase('error');
        },
      )
      .finally(() => {
        // Runs after success, failure and cancel alike and releases the lock; without it a retry
        // would be refused. The comparison makes sure an attempt clears only its own controller.
        if (download.current === controller) download.current = undefined;
      });
  };

  const install = async () => {
    if (!apkPath || installing) return;
    setInstalling(true);
    // Removes the last attempt's notice, so a notice on screen belongs to the latest attempt.
    setInstallNotice(undefined);
    try {
      // Only true closes the sheet. False leaves it open with the notice, and the user can allow
      // installing and press the button again.
      if (await ApkInstaller.install(apkPath, installer)) close('installed');
      else setInstallNotice(l10n.updateInstallNotAllowed);
    } catch (error) {
      logLine('UpdateDialog', `Install failed: ${errorText(error)}`);
      setInstallNotice(l10n.updateInstallFailed);
    } finally {
      // Needed on every way out, since the install button is disabled while this is set.
      setInstalling(false);
    }
  };

  // isOpen stays true throughout, so the sheet closes by dismissal or by being unmounted.
  // onWillDismiss also covers closings that bypass close(), such as Escape or a tap outside.
  return (
    <IonModal
      ref={modal}
      isOpen
      className="update-sheet"
      // Ionic reads the dialog's name once, when the sheet is first built.
      aria-label={l10n.updateAvailable}
      onWillDismiss={stopDownload}
      onDidDismiss={(event) => onClosed(event.detail.data as UpdateDialogResult | undefined)}
    >
      <div className="update-sheet-panel lumo-light" data-testid="update-sheet" data-phase={phase}>
        <div className="update-sheet-handle" aria-hidden="true" />
        <HeaderIcon phase={phase} />
        <h2 className="update-sheet-title">{phase === 'downloaded' ? l10n.updateReadyToInstall : l10n.updateAvailable}</h2>
        <VersionChange info={info} l10n={l10n} />
        {info.sizeBytes !== undefined ? <div className="update-sheet-size">{info.fileSizeText}</div> : null}
        <ReleaseNotes notes={info.releaseNotes} l10n={l10n} />
        {phase === 'initial' ? (
          <div className="update-sheet-actions">
            <IonButton expand="block" className="update-now" onClick={startDownload}>
              {l10n.updateNow}
            </IonButton>
            <div className="update-sheet-row">
              <IonButton
                fill="clear"
                className="update-skip"
                onClick={() => {
                  // Recorded before closing, so the skip is known by the time onClosed runs. An
                  // exception from onSkip would keep the sheet open.
                  onSkip(info.version);
                  close('skipped');
                }}
              >
                {l10n.updateSkipVersion}
              </IonButton>
              <IonButton fill="clear" className="update-later" onClick={() => close('later')}>
                {l10n.updateLater}
              </IonButton>
            </div>
          </div>
        ) : null}
        {phase === 'downloading' ? (
          <div className="update-sheet-actions">
            <ProgressView progress={progress} l10n={l10n} />
            <IonButton fill="clear" className="update-cancel" onClick={() => download.current?.abort()}>
              {l10n.updateCancelDownload}
            </IonButton>
          </div>
        ) : null}
        {phase === 'downloaded' ? (
          <div className="update-sheet-actions">
            {installNotice ? (
              <p className="update-sheet-notice" role="alert">
                {installNotice}
              </p>
            ) : null}
            <IonButton expand="block" className="update-install" disabled={installing} onClick={() => void install()}>
              {l10n.updateInstall}
            </IonButton>
            <IonButton fill="clear" className="update-later" onClick={() => close('later')}>
              {installNotice ? l10n.updateClose : l10n.updateLater}
            </IonButton>
          </div>
        ) : null}
        {phase === 'error' ? (
          <div className="update-sheet-actions">
            <div className="update-sheet-notice" role="alert">
              <p>{l10n.updateDownloadFailed}</p>
              {failure && l10n.updateFailureReasons[failure] ? <p>{l10n.updateFailureReasons[failure]}</p> : null}
            </div>
            <IonButton expand="block" className="update-retry" onClick={startDownload}>
              {l10n.updateRetryDownload}
            </IonButton>
            <IonButton fill="clear" className="update-later" onClick={() => close('later')}>
              {l10n.updateLater}
            </IonButton>
          </div>
        ) : null}
      </div>
    </IonModal>
  );
}

/**
 * The "error" phase shares the arrow with "initial". The icon is hidden from screen readers, as
 * the heading already carries the state.
 */
function HeaderIcon({ phase }: { readonly phase: Phase }) {
  const icon = phase === 'downloaded' ? checkmarkCircle : phase === 'downloading' ? cloudDownload : arrowUpCircle;
  return (
    <div className={`update-sheet-icon${phase === 'downloaded' ? ' is-done' : ''}`} aria-hidden="true">
      <Icon icon={icon} />
    </div>
  );
}

/**
 * Puts the "v" back for display, since the offered version is stored without it: "1.3.0" shows as
 * "v1.3.0".
 */
function VersionChange({ info, l10n }: { readonly info: AppUpdateInfo; readonly l10n: UpdateL10n }) {
  return (
    <div className="update-sheet-versions">
      <div className="update-sheet-version">
        <span className="update-sheet-badge">{l10n.updateCurrentBadge}</span>
        <span className="update-sheet-version-text">v{appVersion}</span>
      </div>
      <Icon icon={arrowForward} className="update-sheet-arrow" />
      <div className="update-sheet-version is-new">
        <span className="update-sheet-badge">{l10n.updateNewBadge}</span>
        <span className="update-sheet-version-text">v{info.version}</span>
      </div>
    </div>
  );
}

/**
 * tabIndex makes the section reachable by keyboard. Index keys are enough because the paragraphs
 * hold no state, and they stay unique when two lines have the same text.
 */
function ReleaseNotes({ notes, l10n }: { readonly notes: string; readonly l10n: UpdateL10n }) {
  if (notes === '') return null;
  return (
    <section className="update-sheet-notes" tabIndex={0} aria-label={l10n.updateWhatsNew}>
      <h3>{l10n.updateWhatsNew}</h3>
      {releaseNoteParagraphs(notes).map((line, i) => (
        <p key={i}>{line}</p>
      ))}
    </section>
  );
}

function ProgressView({ progress, l10n }: { readonly progress: DownloadProgress | undefined; readonly l10n: UpdateL10n }) {
  // The fraction is 0 both before any byte arrives and while the length is unknown, and then the
  // bar runs without a value. With 3 MB received and a total of −1 the line reads "3.0 / ? MB" and
  // no percentage is shown; 1 of 4 MB gives a bar at 0.25 and "25%".
  const determinate = progress !== undefined && progress.fraction > 0;
  return (
    <div className="update-sheet-progress" data-testid="update-progress">
      <div className="update-sheet-progress-line">
        <span>{progress ? `${progress.receivedMB} / ${progress.totalMB} MB` : l10n.updateDownloading}</span>
        {progress && progress.speedText !== '' ? <span>{progress.speedText}</span> : null}
      </div>
      <div className="update-sheet-bar">
        <IonProgressBar type={determinate ? 'determinate' : 'indeterminate'} value={determinate ? progress.fraction : undefined} />
        {determinate ? <span className="update-sheet-percent">{progress.percent}%</span> : null}
      </div>
      {progress && progress.remainingText !== '' ? (
        <div className="update-sheet-remaining">{l10n.updateRemaining(progress.remainingText)}</div>
      ) : null}
    </div>
  );
}
