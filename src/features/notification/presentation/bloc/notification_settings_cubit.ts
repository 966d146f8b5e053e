/*
 * Loads the active drugs with their schedules into one state, and turns reminders on or off. A
 * load emits loading and then either loaded or error. The switch emits nothing here, because its
 * value belongs to the settings holder behind the sink. Changes to the scheduled reminders run in
 * the shared lane and log their failures, so a caller of setRemindersEnabled is not told about
 * them.
 */
import { Cubit } from '@/core/bloc/cubit';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import type { NotificationService } from '@/core/notifications/notification_service';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { NotificationSettingsState } from './notification_settings_state';

const tag = 'NotificationSettingsCubit';

/** Where the switch's value is stored: the app-wide settings holder. */
export interface NotificationSettingSink {
  setNotificationsEnabled(enabled: boolean): void;
}

/** The notification-settings screen: the active drugs with their reminder times, and the reminder switch. */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  constructor(
    private readonly repository: MedicationRepository,
    private readonly settings: NotificationSettingSink,
    private readonly syncReminders: SyncMedicationReminders,
    private readonly notifications: NotificationService,
    private readonly lane: ReminderLane,
  ) {
    super(NotificationSettingsState.initial());
  }

  async loadData(): Promise<void> {
    this.emit(NotificationSettingsState.loading());
    try {
      const drugsResult = await this.repository.getAllDrugs();
      // A reported failure ends the load here, while a thrown error goes to the catch below; both
      // lead to the error state.
      if (drugsResult.isLeft()) {
        this.emit(NotificationSettingsState.error(drugsResult.value.message));
        return;
      }
      const drugs = drugsResult.getOrElse(() => []).filter((drug) => drug.isActive);
      const schedules = new Map<string, MedicationSchedule>();
      // Schedules are read one at a time. A Left costs only that drug's times, but a throw
      // abandons the whole load.
      for (const drug of drugs) {
        const schedule = await this.repository.getScheduleForDrug(drug.id);
        schedule.fold(
          // The drug is still listed, without its times.
          (failure) => logLine(tag, `Schedule read failed: ${failure.message}`),
          (found) => {
            if (found) schedules.set(drug.id, found);
          },
        );
      }
      this.emit(NotificationSettingsState.loaded(drugs, schedules));
    } catch (error) {
      this.emit(NotificationSettingsState.error(errorText(error)));
    }
  }

  /**
   * Stores the switch through the settings holder, whatever state it is in,
   * then schedules every reminder again (on) or cancels them all (off).
   */
  async setRemindersEnabled(enabled: boolean): Promise<void> {
    // Done before entering the lane, so reminder work already running there does not delay the
    // setting.
    this.settings.setNotificationsEnabled(enabled);
    // Taking turns in the lane keeps a cancel from being undone by a refresh that began earlier.
    await this.lane.run(async () => {
      // Caught inside the task, so a failed sync or cancel does not reject the returned promise
      // and the page can still reload its list.
      try {
        if (enabled) {
          const synced = await this.syncReminders.call();
          if (synced.isLeft()) logLine(tag, `Reminder sync failed: ${synced.value.message}`);
        } else {
          await this.notifications.cancelAllReminders();
        }
      } catch (error) {
        logLine(tag, `Reminder ${enabled ? 'sync' : 'cancel'} failed: ${errorText(error)}`);
      }
    });
  }
}
