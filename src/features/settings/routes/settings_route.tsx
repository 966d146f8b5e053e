/*
 * Connects the shared settings bloc to its page: mounting sends a load event, coming back to
 * "/settings" sends another, and the provider hands that same bloc to the tree below.
 */
import { useCallback, useEffect, useState } from 'react';
import { BlocProvider } from '@/core/bloc/use_bloc';
import { getIt } from '@/core/di/injection';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';
import { SettingsDetailPage } from '@/features/settings/presentation/pages/settings_detail_page';
import { UpdateSheet } from '@/features/update/routes/update_sheet';

/** "/settings": the shared settings, loaded again each time the page is shown. */
export function SettingsRoute() {
  const [settings] = useState(() => getIt.get(SettingsBloc));
  // `settings` is fixed by the state initializer, so `load` stays the same function and a
  // re-render does not run the effect below again.
  const load = useCallback(() => settings.add(SettingsEvent.loadDashboard()), [settings]);
  useEffect(load, [load]);
  useReloadOnReturn('/settings', load);
  return (
    <BlocProvider token={SettingsBloc} value={settings}>
      <SettingsDetailPage UpdateSheet={UpdateSheet} />
    </BlocProvider>
  );
}
