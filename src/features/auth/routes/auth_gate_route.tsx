/*
 * Connects the auth gate to the settings bloc, so the dashboard load is queued before the gate
 * navigates away.
 */
import { useCallback } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import { AuthWrapperPage } from '@/features/auth/presentation/pages/auth_wrapper_page';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';

/** "/": the gate; each unlock loads the settings dashboard. `onShown`: see AuthWrapperPage. */
export function AuthGateRoute({ onShown }: { readonly onShown?: () => void }) {
  const settings = useBloc(SettingsBloc);
  // Kept stable because the gate's subscription effect depends on it; a new function per render
  // would resubscribe each time.
  const onUnlocked = useCallback(() => settings.add(SettingsEvent.loadDashboard()), [settings]);
  return <AuthWrapperPage onUnlocked={onUnlocked} onShown={onShown} />;
}
