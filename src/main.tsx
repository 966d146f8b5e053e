import './app/start_secure_store';
import { createRoot } from 'react-dom/client';
import { configureDependencies } from './app/di/injection_config';
import { getIt } from './core/di/injection';
import { Lumora } from './app/app';
import { NotificationService } from './core/notifications/notification_service';
import { ErrorBoundary } from './core/error/error_boundary';
import { ErrorFallbackApp, ViewErrorBoundary } from './core/error/error_fallback_page';
import { errorText } from './core/error/errors';
import { logLine } from './core/log/logger';

async function main(): Promise<void> {
  // The IANA time-zone data is part of Intl; nothing to load.
  configureDependencies();
  const root = createRoot(document.getElementById('root')!);
  await ErrorBoundary.init(
    async () => {
      try {
        await getIt.get(NotificationService).initialize();
        await getIt.get(NotificationService).requestPermission();
      } catch (error) {
        logLine('main', `Notification init error (non-fatal): ${errorText(error)}`);
      }
      if (!ErrorBoundary.fallbackShown) {
        root.render(
          <ViewErrorBoundary>
            <Lumora />
          </ViewErrorBoundary>,
        );
      }
    },
    (app) => root.render(app),
    () => <ErrorFallbackApp />,
  );
}

void main();
