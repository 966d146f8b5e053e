/*
 * Shows one of two legal documents under a header with a back button. The `type` prop picks both
 * the title and the body from the merged settings texts, so the two cannot disagree. The page
 * holds no state and loads nothing itself.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { BackButton } from '@/core/widgets/back_button';
import { LegalPageType } from '@/features/settings/domain/entities/legal_page_type';
import { settingsTexts } from '../l10n/settings_texts';
import './legal_page.css';

/** The privacy policy or the terms of use, in the app's language. */
export function LegalPage({ type }: { readonly type: LegalPageType }) {
  const l10n = useL10nOrEnglish(settingsTexts);
  // Decides title and document together: any type other than `terms` shows the privacy policy.
  const terms = type === LegalPageType.terms;
  return (
    <IonPage className="legal-page lumo-light" data-legal-type={type}>
      <IonHeader translucent className="legal-header">
        <IonToolbar>
          <BackButton label={l10n.legalBack} />
          <IonTitle className="ion-text-center">{terms ? l10n.legalTermsTitle : l10n.legalPrivacyTitle}</IonTitle>
          <IonButtons slot="end">
            <span className="legal-header-balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        {/* Focusable, so the text can be scrolled from a keyboard too. */}
        <div className="legal-document" tabIndex={0}>{terms ? l10n.legalTermsDocument : l10n.legalPrivacyDocument}</div>
      </IonContent>
    </IonPage>
  );
}
