/*
 * Builds the root of the React tree in two steps. The outer component takes the shared objects
 * from the container and provides the settings and lock state holders; the inner one subscribes to
 * the settings and turns them into language, theme and blur for everything below. A settings
 * change thus travels from the bloc through displaySettings into local state, and from there into
 * the providers.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { BlocProvider } from '../core/bloc/use_bloc';
import { ViewErrorBoundary } from '../core/error/error_fallback_page';
import { AppLocalizationsProvider } from '../core/l10n/app_localizations_context';
import { resolveLanguage } from '../core/l10n/resolve_language';
import { AppBlurOverlay } from '../core/privacy/app_blur_overlay';
import { AppLifecycle } from '@/core/platform/lifecycle/app_lifecycle';
import { SecureWindow } from '@/core/platform/secure_window/secure_window';
import { AuthCubit } from '../features/auth/presentation/bloc/auth_cubit';
import type { AppSettings } from '../features/settings/domain/entities/app_settings';
import { SettingsBloc } from '../features/settings/presentation/bloc/settings_bloc';
import { getIt } from '@/core/di/injection';
import { appLocalizationsDelegate } from './l10n/app_localizations_delegate';
import { AppRouter } from './router';
import { AppThemeProvider } from '@/core/theme/app_theme_context';
import { displaySettings } from './display_settings';
import '@/core/theme/global_styles';
import './app.css';

// Runs when the module loads, before any Ionic component renders, and gives the Material look on
// every platform.
setupIonicReact({ mode: 'md' });

/**
 * The root view: the app-wide state holders, and language, theme and blur from the settings.
 * `authCubit` is the app's one lock, its status check already started.
 */
export function Lumora({ authCubit }: { readonly authCubit: AuthCubit }) {
  // The initializer function runs on the first render only, so later renders keep the same objects
  // instead of asking the container again.
  const [settingsBloc] = useState(() => getIt.get(SettingsBloc));
  const [lifecycle] = useState(() => getIt.get(AppLifecycle));
  const [secureWindow] = useState(() => getIt.get(SecureWindow));
  return (
    <BlocProvider token={SettingsBloc} value={settingsBloc}>
      <BlocProvider token={AuthCubit} value={authCubit}>
        <SettingsDrivenApp settingsBloc={settingsBloc} lifecycle={lifecycle} secureWindow={secureWindow} />
      </BlocProvider>
    </BlocProvider>
  );
}

function SettingsDrivenApp({
  settingsBloc,
  lifecycle,
  secureWindow,
}: {
  readonly settingsBloc: SettingsBloc;
  readonly lifecycle: AppLifecycle;
  readonly secureWindow: SecureWindow;
}) {
  // Until settings have been loaded this is undefined, which the markup below reads as light theme
  // and no blur overlay.
  const [settings, setSettings] = useState<AppSettings | undefined>(() =>
    displaySettings(settingsBloc.state, undefined),
  );
  // Passing a function to setSettings hands displaySettings the latest value. With dark mode
  // loaded, a "loading" state returns that same object, so the theme stays dark. The value
  // returned by subscribe serves as the effect's cleanup.
  useEffect(
    () => settingsBloc.subscribe((state) => setSettings((last) => displaySettings(state, last))),
    [settingsBloc],
  );
  const language = resolveLanguage(settings?.language, navigator.languages);
  // Keeps one localizations object until the language changes, so other settings changes do not
  // give the context a new value.
  const l10n = useMemo(() => appLocalizationsDelegate.load(language), [language]);
  useEffect(() => {
    // Tells the browser and screen readers which language the page is in.
    document.documentElement.lang = language;
  }, [language]);
  return (
    <AppLocalizationsProvider localizations={l10n}>
      <AppThemeProvider brightness={settings?.darkModeEnabled ? 'dark' : 'light'}>
        <IonApp>
          {/* A failed overlay or router shows the fallback in its own place, not a blank app. */}
          <ViewErrorBoundary>
            <AppBlurOverlay enabled={settings?.blurOverlayEnabled ?? false} lifecycle={lifecycle} secureWindow={secureWindow}>
              <ViewErrorBoundary>
                <AppRouter />
              </ViewErrorBoundary>
            </AppBlurOverlay>
          </ViewErrorBoundary>
        </IonApp>
      </AppThemeProvider>
    </AppLocalizationsProvider>
  );
}
