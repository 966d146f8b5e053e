/*
 * Turns Ionic's callback-driven alert into a promise that settles once the dialog has closed, so a
 * caller can await the answer before it deletes.
 */
import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import type { PhotoL10n } from '../l10n/photo_texts';

/** The delete dialog of both photo pages: true for Delete; Cancel or a dismissal gives false. */
export function useConfirmPhotoDelete(l10n: PhotoL10n): () => Promise<boolean> {
  const [presentAlert] = useIonAlert();
  return useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        void presentAlert({
          header: l10n.photoDeleteTitle,
          message: l10n.photoDeleteMessage,
          cssClass: 'photo-delete-alert',
          buttons: [
            { text: l10n.photoCancel, role: 'cancel' },
            { text: l10n.photoDelete, role: 'destructive', cssClass: 'photo-delete-confirm' },
          ],
          // Deciding on dismissal covers each way out: a tap outside reports the role 'backdrop',
          // which is not 'destructive' and so gives false.
          onDidDismiss: (event) => resolve(event.detail.role === 'destructive'),
        });
      }),
    [presentAlert, l10n],
  );
}
