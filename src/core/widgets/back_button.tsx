import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';

/** The toolbar's leading arrow back to the previous page. */
export function BackButton({ label = 'back' }: { readonly label?: string }) {
  const navigate = useNavigate();
  return (
    <IonButtons slot="start">
      <IonButton onClick={() => navigate(-1)} aria-label={label}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
