import {
  NotificationScheduler,
  type PendingReminder,
  type ReminderChannel,
  type ReminderRequest,
} from './notification_scheduler';

/**
 * The web build's scheduler: browsers cannot fire reminders while the app is
 * closed, so reminders are kept in a list that `pending` reports.
 */
export class WebNotificationScheduler extends NotificationScheduler {
  private readonly reminders = new Map<number, ReminderRequest>();

  async initialize(_defaultSmallIcon: string): Promise<void> {}

  async createChannel(_channel: ReminderChannel): Promise<void> {}

  async requestPermission(): Promise<boolean | undefined> {
    return undefined;
  }

  async schedule(request: ReminderRequest): Promise<void> {
    // Re-inserting moves a replaced reminder to the end, as the newest.
    this.reminders.delete(request.id);
    this.reminders.set(request.id, request);
  }

  async pending(): Promise<PendingReminder[]> {
    return [...this.reminders.values()];
  }

  async cancelAll(): Promise<void> {
    this.reminders.clear();
  }
}
