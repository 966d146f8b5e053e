import { IonContent, IonPage } from '@ionic/react';

/** A tab whose page is not part of the app yet. */
export function EmptyTabPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
