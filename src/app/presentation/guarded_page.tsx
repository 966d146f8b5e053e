import { IonPage } from '@ionic/react';
import { Suspense, type ReactElement } from 'react';
import { ErrorFallbackApp, ViewErrorBoundary } from '@/core/error/error_fallback_page';

/**
 * A routed page that shows the fallback page in its own place when it fails
 * to render. While a lazy page's code loads nothing is drawn: the outlet
 * starts its transition when the page itself mounts.
 */
export function guardedPage(page: ReactElement): ReactElement {
  return (
    <ViewErrorBoundary
      fallback={
        <IonPage>
          <ErrorFallbackApp />
        </IonPage>
      }
    >
      <Suspense fallback={null}>{page}</Suspense>
    </ViewErrorBoundary>
  );
}
