import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useCoreL10n } from '@/core/l10n/app_localizations_context';
import { Icon } from '@/core/widgets/icon';

/** The toolbar's leading arrow back to the previous page, named in the screen's language. */
export function BackButton({ label }: { readonly label?: string }) {
  const navigate = useNavigate();
  const core = useCoreL10n();
  const name = label ?? core.back;
  return (
    <IonButtons slot="start">
      <IonButton onClick={() => navigate(-1)} aria-label={name} title={name}>
        <Icon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}

/** A page's header: the back arrow, the title and any trailing buttons. */
export function BackHeader({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <BackButton />
        <IonTitle>{title}</IonTitle>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
