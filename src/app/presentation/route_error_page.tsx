import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { AppLocalizationsEn } from '../../core/l10n/arb/app_localizations_en';
import { useL10n } from '../../core/l10n/app_localizations_context';

const english = new AppLocalizationsEn();

/** Shown for a location that matches no route. */
export function RouteErrorPage() {
  const l10n = useL10n() ?? english;
  return (
    <IonPage>
      <IonContent>
        <div className="route-error" role="alert">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <span>{l10n.routeErrorTitle}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
