/*
 * Draws an icon and one localized title, marked as an alert so that screen readers announce it.
 * The unlocked router shows it through its "*" route, for example for "/today/x".
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { appShellTexts } from '@/app/l10n/app_shell_texts';

/** Shown for a location that matches no route. */
export function RouteErrorPage() {
  const l10n = useL10nOrEnglish(appShellTexts);
  return (
    <IonPage>
      <IonContent>
        <div className="route-error" role="alert">
          <Icon icon={alertCircleOutline} />
          <span>{l10n.routeErrorTitle}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
