/*
 * Translates reminder requests into calls on the Local Notifications plugin and translates the
 * plugin's pending list back. A request's repeat decides whether the plugin gets a date (`at`) or
 * calendar fields (`on`), and the pending list recovers the repeat from which of those fields are
 * present, so the two mappings must change together. The small icon is remembered from
 * `initialize` and sent with later reminders, so `initialize` has to come before `schedule`.
 */
import {
  LocalNotifications,
  type LocalNotificationsPlugin,
  type PendingLocalNotificationSchema,
  type Schedule,
} from '@capacitor/local-notifications';
import {
  NotificationScheduler,
  type PendingReminder,
  type ReminderChannel,
  type ReminderRequest,
  type ReminderRepeat,
} from './notification_scheduler';
import { currentPlatform, type PlatformName } from '../platform';

const importanceHigh = 4;
const visibilityPrivate = 0;

/** Capacitor weekdays run 1 = Sunday … 7 = Saturday. */
function capacitorWeekday(date: Date): number {
  // `getDay` counts from 0 = Sunday, so a Wednesday (3) becomes 4.
  return date.getDay() + 1;
}

function toSchedule(request: ReminderRequest): Schedule {
  const at = request.at;
  switch (request.repeat) {
    case 'once':
      return { at, allowWhileIdle: true };
    case 'daily':
      // Only the local hour and minute of `at` are passed on: 09:30:45 becomes hour 9, minute 30,
      // second 0.
      return { on: { hour: at.getHours(), minute: at.getMinutes(), second: 0 }, allowWhileIdle: true };
    case 'weekly':
      return {
        on: { weekday: capacitorWeekday(at), hour: at.getHours(), minute: at.getMinutes(), second: 0 },
        allowWhileIdle: true,
      };
  }
}

function repeatOf(notification: PendingLocalNotificationSchema): ReminderRepeat | undefined {
  const schedule = notification.schedule;
  // The weekday is the one field that tells weekly from daily: hour 9, minute 30 reads as daily,
  // and the same with weekday 4 as weekly.
  if (schedule?.on) return schedule.on.weekday === undefined ? 'daily' : 'weekly';
  return schedule?.at ? 'once' : undefined;
}

/** Android: the Local Notifications plugin; repeating reminders fire at the device's local time. */
export class AndroidNotificationScheduler extends NotificationScheduler {
  private smallIcon: string | undefined;

  constructor(
    private readonly plugin: LocalNotificationsPlugin = LocalNotifications,
    private readonly platform: PlatformName = currentPlatform(),
  ) {
    super();
  }

  async initialize(defaultSmallIcon: string): Promise<void> {
    this.smallIcon = defaultSmallIcon;
  }

  async createChannel(channel: ReminderChannel): Promise<void> {
    // Returns before touching the plugin, so callers need no platform check of their own.
    if (this.platform !== 'android') return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceHigh,
      visibility: visibilityPrivate,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async requestPermission(): Promise<boolean | undefined> {
    const { display } = await this.plugin.requestPermissions();
    // Any answer other than 'granted', such as a prompt still open to the user, counts as false.
    return display === 'granted';
  }

  async schedule(request: ReminderRequest): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: this.smallIcon,
          autoCancel: true,
          schedule: toSchedule(request),
        },
      ],
    });
  }

  async pending(): Promise<PendingReminder[]> {
    const { notifications } = await this.plugin.getPending();
    return notifications.map((n) => ({ id: n.id, title: n.title, body: n.body, repeat: repeatOf(n) }));
  }

  async cancelAll(): Promise<void> {
    // The plugin cancels by id, so the pending list is read first; when it is empty, no cancel
    // call is made.
    const { notifications } = await this.plugin.getPending();
    if (notifications.length === 0) return;
    await this.plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
  }
}
