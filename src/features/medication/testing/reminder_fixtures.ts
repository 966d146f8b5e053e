import type { Result } from '@/core/error/failures';
import { NotificationService } from '@/core/notifications/notification_service';
import { FakeNotificationScheduler } from '@/core/platform/notifications/fake_notification_scheduler';
import type { Clock } from '@/core/utils/date_time';
import { right } from '@/core/utils/either';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';

/** Answers `isOn` with `on`; on, as in the default settings. */
export class StubRemindersSwitch extends RemindersSwitch {
  on: Result<boolean> = right(true);

  setNotificationsEnabled(notificationsEnabled: boolean): void {
    this.on = right(notificationsEnabled);
  }

  isOn(): Promise<Result<boolean>> {
    return Promise.resolve(this.on);
  }
}

export interface ReminderFixture {
  readonly scheduler: FakeNotificationScheduler;
  readonly notifications: NotificationService;
  readonly sync: SyncMedicationReminders;
  readonly settings: StubRemindersSwitch;
  /** The one lane every reminder change of the fixture runs in. */
  readonly lane: ReminderLane;
  /** Bodies of the reminders the scheduler holds now, e.g. "Estrofem 2mg". */
  pendingBodies(): Promise<string[]>;
}

/** A real reminder sync over `repository`, a recording scheduler and settings with notifications on. */
export function reminderFixture(repository: MedicationRepository, clock: Clock): ReminderFixture {
  const scheduler = new FakeNotificationScheduler();
  const notifications = new NotificationService(scheduler, clock);
  return {
    scheduler,
    notifications,
    sync: new SyncMedicationReminders(repository, notifications, clock),
    settings: new StubRemindersSwitch(),
    lane: new ReminderLane(),
    pendingBodies: async () => (await scheduler.pending()).map((r) => r.body),
  };
}
