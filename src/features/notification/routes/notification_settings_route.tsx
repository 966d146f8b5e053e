/*
 * Wires the notification settings screen to its state holders and services. The shared objects and
 * the cubit are taken from the container once per mount and handed down through providers and
 * props. Loading starts on mount and is repeated on return to the route, for the cubit and the
 * settings alike. The reminder switch is derived from the settings state and counts as on until
 * that state is loaded.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useReloadOnReturn } from '@/core/routing/use_page_entry';
import { BlocProvider, useBlocState } from '@/core/bloc/use_bloc';
import { NotificationService } from '@/core/notifications/notification_service';
import { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { NotificationSettingsCubit } from '@/features/notification/presentation/bloc/notification_settings_cubit';
import { NotificationSettingsPage } from '@/features/notification/presentation/pages/notification_settings_page';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';
import { getIt } from '@/core/di/injection';

function createNotificationSettingsCubit(): NotificationSettingsCubit {
  // The load is started but not awaited, so the first render does not wait for its data.
  const cubit = getIt.get(NotificationSettingsCubit);
  void cubit.loadData();
  return cubit;
}

/** "/notification_settings": a new screen holder that loads, and the shared settings, loaded again. */
export function NotificationSettingsRoute() {
  // The initializer functions run only for the first render, so later renders keep the same
  // instances and the effects below do not fire again.
  const [settings] = useState(() => getIt.get(SettingsBloc));
  const [notifications] = useState(() => getIt.get(NotificationService));
  const [lane] = useState(() => getIt.get(ReminderLane));
  const [cubit] = useState(createNotificationSettingsCubit);
  useEffect(() => {
    settings.add(SettingsEvent.loadDashboard());
  }, [settings]);
  useReloadOnReturn(
    '/notification_settings',
    useCallback(() => {
      // Both loads are needed here, because neither the state initializer nor the mount effect
      // runs again while the route stays mounted.
      void cubit.loadData();
      settings.add(SettingsEvent.loadDashboard());
    }, [cubit, settings]),
  );
  const settingsState = useBlocState(settings);
  // A new object for every settings state, so the page re-reads the switch after each.
  const reminderSwitch = useMemo(
    () => ({ on: settingsState.type === 'loaded' ? settingsState.settings.notificationsEnabled : true }),
    [settingsState],
  );
  return (
    <BlocProvider token={SettingsBloc} value={settings}>
      <BlocProvider token={NotificationSettingsCubit} create={() => cubit}>
        <NotificationSettingsPage reminderSource={notifications} reminderLane={lane} reminderSwitch={reminderSwitch} />
      </BlocProvider>
    </BlocProvider>
  );
}
