import type { ReactElement } from 'react';
import { logLine } from '../log/logger';
import { errorText } from './errors';

type AppLauncher = (root: ReactElement) => void;

function describe(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${errorText(error)}\n${stack}`;
}

/**
 * Logs every error that escapes the app. An error that escapes before the
 * app runner has finished replaces the whole app by the fallback, once.
 */
export class ErrorBoundary {
  static appStarted = false;
  static fallbackShown = false;
  private static appLauncher: AppLauncher = () => undefined;
  private static fallback: () => ReactElement = () => {
    throw new Error('ErrorBoundary.init was not called');
  };
  private static removeHooks: () => void = () => undefined;

  /** Installs the hooks, then runs the app runner; resolves once it has finished. */
  static async init(
    runner: () => Promise<void>,
    launcher: AppLauncher,
    fallbackApp: () => ReactElement,
    target: Window = window,
  ): Promise<void> {
    ErrorBoundary.appStarted = false;
    ErrorBoundary.fallbackShown = false;
    ErrorBoundary.appLauncher = launcher;
    ErrorBoundary.fallback = fallbackApp;
    ErrorBoundary.removeHooks();
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      ErrorBoundary.onZoneError(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      ErrorBoundary.onZoneError(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    ErrorBoundary.removeHooks = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
    try {
      await runner();
    } catch (error) {
      ErrorBoundary.onZoneError(error);
      return new Promise<void>(() => undefined);
    }
    ErrorBoundary.appStarted = true;
  }

  /** A view failed to build: logged here, its area shows the fallback page. */
  static onViewError(error: unknown): void {
    logLine('ErrorBoundary', `UIError: ${errorText(error)}`);
  }

  static onZoneError(error: unknown): void {
    logLine('ErrorBoundary', `ZoneError: ${describe(error)}`);
    if (ErrorBoundary.appStarted || ErrorBoundary.fallbackShown) return;
    ErrorBoundary.fallbackShown = true;
    ErrorBoundary.appLauncher(ErrorBoundary.fallback());
  }
}
