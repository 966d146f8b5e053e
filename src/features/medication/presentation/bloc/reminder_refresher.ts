import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import type { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import type { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import type { DrugWithSchedule } from '@/features/medication/domain/entities/dosing_day';

const tag = 'ReminderRefresher';

/** Rebuilds the reminders after a change, when reminders are switched on. */
export class ReminderRefresher {
  constructor(
    private readonly syncReminders: SyncMedicationReminders,
    private readonly remindersSwitch: RemindersSwitch,
    private readonly lane: ReminderLane,
  ) {}

  /**
   * Never fails: a problem is logged and the reminders stay as they are.
   * `drugs`, when given, are the drugs and schedules just read, used instead of reading them again.
   */
  refresh(drugs?: readonly DrugWithSchedule[]): Promise<void> {
    return this.lane.run(async () => {
      try {
        const on = await this.remindersSwitch.isOn();
        if (on.isLeft()) {
          logLine(tag, `Settings read failed: ${on.value.message}`);
          return;
        }
        if (!on.getRight()) return;
        const synced = await this.syncReminders.call(drugs);
        if (synced.isLeft()) logLine(tag, `Reminder sync failed: ${synced.value.message}`);
      } catch (error) {
        logLine(tag, `Reminder refresh failed: ${errorText(error)}`);
      }
    });
  }
}
