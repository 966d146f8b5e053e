/*
 * Supplies the collaborators that state holders need for reminder work, with a fake only at the
 * scheduler and the settings. The sync use case and the exposed notification service write to the
 * same fake scheduler, so a test can act through either one and read the outcome with
 * pendingBodies. Both also get the same clock, which keeps their idea of the current time equal.
 */
import type { Result } from '@/core/error/failures';
import { NotificationService } from '@/core/notifications/notification_service';
import { FakeNotificationScheduler } from '@/core/platform/notifications/fake_notification_scheduler';
import type { Clock } from '@/core/utils/date_time';
import { right, type Unit } from '@/core/utils/either';
import { defaultAppSettings, type AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';

/**
 * Rejects instead of answering with a Left, so a test that reaches such a method sees a thrown
 * error and not an ordinary failure.
 */
const unused = (): Promise<never> => Promise.reject(new Error('not used by the medication state holders'));

/** Answers `getAppSettings` with `appSettings`; the holders read nothing else. */
export class StubSettingsRepository extends SettingsRepository {
  /**
   * Holds a whole Result, so a test can also assign a Left to imitate a failed settings read.
   */
  appSettings: Result<AppSettings> = right(defaultAppSettings());

  /**
   * Starts from the defaults again, so other values assigned to appSettings earlier are dropped.
   */
  setNotificationsEnabled(notificationsEnabled: boolean): void {
    this.appSettings = right(defaultAppSettings().copyWith({ notificationsEnabled }));
  }

  getAppSettings(): Promise<Result<AppSettings>> {
    return Promise.resolve(this.appSettings);
  }
  saveAppSettings(): Promise<Result<AppSettings>> {
    return unused();
  }
  getUserProfile(): Promise<Result<UserProfile>> {
    return unused();
  }
  saveUserProfile(): Promise<Result<UserProfile>> {
    return unused();
  }
  wipeAllData(): Promise<Result<Unit>> {
    return unused();
  }
}

export interface ReminderFixture {
  readonly scheduler: FakeNotificationScheduler;
  readonly notifications: NotificationService;
  readonly sync: SyncMedicationReminders;
  /**
   * Not connected to sync: it only affects holders that are given this repository.
   */
  readonly settings: StubSettingsRepository;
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
    settings: new StubSettingsRepository(),
    lane: new ReminderLane(),
    // Asks the scheduler anew on each call and keeps repeated bodies, so one drug with two
    // reminder times gives two equal entries.
    pendingBodies: async () => (await scheduler.pending()).map((r) => r.body),
  };
}
