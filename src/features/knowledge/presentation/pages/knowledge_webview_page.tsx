/*
 * Shows one web page in a frame under a header with a reload button. The address is checked on
 * each render; when it is refused, the content area stays empty and reload does nothing. Otherwise
 * the offline flag chooses between the retry view and the frame, and the loading flag lays a
 * spinner over the frame until its load event. The header button and the retry view share the same
 * reload function.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '@/core/widgets/icon';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { knowledgePageUrl } from '@/core/config/build_config';
import { useL10nOrEnglish } from '@/core/l10n/app_localizations_context';
import { BackButton } from '@/core/widgets/back_button';
import { RetryView } from '@/core/widgets/state_views';
import { knowledgeTexts } from '../l10n/knowledge_texts';
import './knowledge_webview_page.css';

/** Only an https address is ever loaded. */
function safeAddress(address: string): string | undefined {
  // The URL constructor throws on text that is not an absolute address, so malformed input ends up
  // as undefined, just like a well-formed http address.
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The drug-reference site in an embedded frame. The frame is sandboxed: its
 * scripts run in the site's own origin and cannot reach the app or its bridge.
 * Without a connection the page says so, with Retry, instead of the frame's
 * error page; the site is loaded afresh once the user retries.
 */
export function KnowledgeWebViewPage({ address = knowledgePageUrl }: { readonly address?: string }) {
  const l10n = useL10nOrEnglish(knowledgeTexts);
  const [loading, setLoading] = useState(true);
  // Used as the frame's key: going from 0 to 1 makes React replace the iframe element, which loads
  // src again even though the address is unchanged.
  const [reloads, setReloads] = useState(0);
  const [offline, setOffline] = useState(() => !navigator.onLine);
  const src = safeAddress(address);

  // Only the loss of connection is listened for. Regaining it changes nothing by itself; the
  // offline flag is cleared in reload.
  useEffect(() => {
    const lost = () => setOffline(true);
    window.addEventListener('offline', lost);
    return () => window.removeEventListener('offline', lost);
  }, []);

  const reload = () => {
    if (!src) return;
    // The connection is read again on each attempt, so a retry while still offline keeps the retry
    // view. Loading is set back to true because the previous frame's load event may have cleared
    // it.
    setOffline(!navigator.onLine);
    setLoading(true);
    setReloads((n) => n + 1);
  };

  return (
    <IonPage className="knowledge-page lumo-light">
      <IonHeader translucent className="knowledge-header">
        <IonToolbar>
          <BackButton />
          <IonTitle>{l10n.knowledgeTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={l10n.knowledgeRefresh} onClick={reload}>
              <Icon slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {src && offline ? (
          <RetryView
            className="knowledge-offline"
            message={l10n.knowledgeOffline}
            retryLabel={l10n.knowledgeRetry}
            onRetry={reload}
            icon={<Icon icon={cloudOfflineOutline} className="knowledge-offline-icon" />}
          />
        ) : null}
        {src && !offline ? (
          <iframe
            key={reloads}
            className="knowledge-frame"
            title={l10n.knowledgeTitle}
            src={src}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
          />
        ) : null}
        {loading && src && !offline ? (
          <div className="knowledge-loading" data-testid="knowledge-loading">
            <IonSpinner name="circular" aria-label={l10n.knowledgeTitle} />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
