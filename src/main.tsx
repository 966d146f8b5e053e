import './app/start_secure_store';
import { createRoot } from 'react-dom/client';
import { configureDependencies } from './app/di/injection_config';
import { getIt } from './core/di/injection';
import { Lumora } from './app/app';
import { AuthCubit } from './features/auth/presentation/bloc/auth_cubit';
import { NotificationService } from './core/notifications/notification_service';
import { ErrorBoundary } from './core/error/error_boundary';
import { ErrorFallbackApp, ViewErrorBoundary } from './core/error/error_fallback_page';
import { errorText } from './core/error/errors';
import { logLine } from './core/log/logger';

/** The longest the first render waits for the lock's status check. */
const statusWaitMs = 100;

async function main(): Promise<void> {
  // The IANA time-zone data is part of Intl; nothing to load.
  configureDependencies();
  const root = createRoot(document.getElementById('root')!);
  await ErrorBoundary.init(
    async () => {
      // The lock's status check starts before the first render, which waits a moment for it:
      // then the first screen drawn is the lock's own, not a progress page a frame long.
      const authCubit = getIt.get(AuthCubit);
      const statusChecked = authCubit.checkAuthStatus().catch((error: unknown) => ErrorBoundary.onZoneError(error));
      try {
        await getIt.get(NotificationService).initialize();
        await getIt.get(NotificationService).requestPermission();
      } catch (error) {
        logLine('main', `Notification init error (non-fatal): ${errorText(error)}`);
      }
      await Promise.race([statusChecked, new Promise((resolve) => setTimeout(resolve, statusWaitMs))]);
      if (!ErrorBoundary.fallbackShown) {
        root.render(
          <ViewErrorBoundary>
            <Lumora authCubit={authCubit} />
          </ViewErrorBoundary>,
        );
      }
    },
    (app) => root.render(app),
    () => <ErrorFallbackApp />,
  );
}

void main();
