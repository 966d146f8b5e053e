import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import type { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import type { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import type { DrugWithSchedule } from '@/features/medication/domain/entities/dosing_day';

const tag = 'ReminderRefresher';

/** Rebuilds the reminders after a change, when notifications are switched on in the app settings. */
export class ReminderRefresher {
  constructor(
    private readonly syncReminders: SyncMedicationReminders,
    private readonly settingsRepository: SettingsRepository,
    private readonly lane: ReminderLane,
  ) {}

  /**
   * Never fails: a problem is logged and the reminders stay as they are.
   * `drugs`, when given, are the drugs and schedules just read, used instead of reading them again.
   */
  refresh(drugs?: readonly DrugWithSchedule[]): Promise<void> {
    return this.lane.run(async () => {
      try {
        const settings = await this.settingsRepository.getAppSettings();
        if (settings.isLeft()) {
          logLine(tag, `Settings read failed: ${settings.value.message}`);
          return;
        }
        if (!settings.getRight()?.notificationsEnabled) return;
        const synced = await this.syncReminders.call(drugs);
        if (synced.isLeft()) logLine(tag, `Reminder sync failed: ${synced.value.message}`);
      } catch (error) {
        logLine(tag, `Reminder refresh failed: ${errorText(error)}`);
      }
    });
  }
}
