/*
 * Shows that the stored data cannot be read and offers two ways on: trying again, which calls the
 * parent at once, and erasing, which goes through a confirmation alert first. The page erases
 * nothing itself; it only passes the decision on.
 */
import { IonButton, useIonAlert } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { alertCircle } from 'ionicons/icons';
import type { AuthL10n } from '../l10n/auth_texts';
import './auth_pages.css';

interface Props {
  readonly l10n: AuthL10n;
  readonly onTryAgain: () => void;
  /** Runs once the user has confirmed that everything is erased. */
  readonly onErase: () => void;
}

/** The lock screen when the stored data cannot be read: says so, and offers to erase it and start again. */
export function UnreadableDataPage({ l10n, onTryAgain, onErase }: Props) {
  const [presentAlert] = useIonAlert();

  // Opens the confirmation only; `onErase` has to wait for the alert's answer.
  const confirmErase = () => {
    void presentAlert({
      header: l10n.lockEraseConfirmTitle,
      message: l10n.lockEraseConfirmMessage,
      cssClass: 'erase-data-alert',
      buttons: [
        { text: l10n.lockEraseCancel, role: 'cancel' },
        { text: l10n.lockEraseConfirm, role: 'destructive', cssClass: 'erase-data-confirm' },
      ],
      // Decides by the role the alert closes with. Only the confirm button carries 'destructive',
      // so the cancel button, or a dismissal with another role, leaves the data alone.
      onDidDismiss: (event) => {
        if (event.detail.role === 'destructive') onErase();
      },
    });
  };

  return (
    <div className="auth-center">
      <div className="lock-column unreadable-data" role="alert">
        <div className="lock-shield">
          <Icon icon={alertCircle} />
        </div>
        <h1 className="lock-title">{l10n.lockUnreadableTitle}</h1>
        <p className="unreadable-body">{l10n.lockUnreadableBody}</p>
        <IonButton expand="block" className="unreadable-erase" onClick={confirmErase}>
          {l10n.lockUnreadableErase}
        </IonButton>
        <IonButton expand="block" fill="clear" className="unreadable-retry" onClick={onTryAgain}>
          {l10n.lockUnreadableTryAgain}
        </IonButton>
      </div>
    </div>
  );
}
