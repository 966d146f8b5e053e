/*
 * Connects the profile page to the settings bloc from the container and to the auth cubit. One
 * `load` function serves both the mount effect and the return hook, and a wipe reported by the
 * page leads to a new auth status check.
 */
import { useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc/use_bloc';
import { getIt } from '@/core/di/injection';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { AuthCubit } from '@/features/auth/presentation/bloc/auth_cubit';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';
import { ProfilePage } from '@/features/settings/presentation/pages/profile_page';

/** "/profile": the shared settings, loaded again each time the tab is shown; after a wipe the gate decides anew. */
export function ProfileRoute() {
  // The lazy initialiser keeps one bloc for the life of the component, so it does not change
  // between renders.
  const [settings] = useState(() => getIt.get(SettingsBloc));
  const auth = useBloc(AuthCubit);
  // Has to stay stable across renders: a new function would run the effect below again and post
  // another load.
  const load = useCallback(() => settings.add(SettingsEvent.loadDashboard()), [settings]);
  useEffect(load, [load]);
  useReloadOnReturn('/profile', load);
  const onWiped = useCallback(() => void auth.checkAuthStatus(), [auth]);
  return (
    <BlocProvider token={SettingsBloc} value={settings}>
      <ProfilePage onWiped={onWiped} />
    </BlocProvider>
  );
}
