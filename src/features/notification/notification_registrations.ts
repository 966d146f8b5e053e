/*
 * Registers the notification settings cubit as a factory that resolves its dependencies from the
 * registry when it runs. The cubit gets a small adapter in place of the settings bloc, so a switch
 * change reaches the bloc as an event.
 */
import { factory, type Registration } from '@/core/di/registration';
import { NotificationService } from '@/core/notifications/notification_service';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsEvent } from '@/features/settings/presentation/bloc/settings_event';
import { NotificationSettingsCubit } from './presentation/bloc/notification_settings_cubit';

export const notificationRegistrations: readonly Registration[] = [
  factory(36, NotificationSettingsCubit, (get) => {
    const settings = get(SettingsBloc);
    // The adapter's method returns void, so the cubit is not told when the setting has been
    // stored.
    return new NotificationSettingsCubit(
      get(MedicationRepository),
      { setNotificationsEnabled: (enabled) => settings.add(SettingsEvent.toggleNotifications(enabled)) },
      get(SyncMedicationReminders),
      get(NotificationService),
      get(ReminderLane),
    );
  }),
];
