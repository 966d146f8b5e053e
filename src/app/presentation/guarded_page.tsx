import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { ErrorFallbackApp, ViewErrorBoundary } from '@/core/error/error_fallback_page';

/** A routed page that shows the fallback page in its own place when it fails to render. */
export function guardedPage(page: ReactElement): ReactElement {
  return (
    <ViewErrorBoundary
      fallback={
        <IonPage>
          <ErrorFallbackApp />
        </IonPage>
      }
    >
      {page}
    </ViewErrorBoundary>
  );
}
