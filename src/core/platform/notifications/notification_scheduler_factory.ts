import { currentPlatform } from '../platform';
import { AndroidNotificationScheduler } from './android_notification_scheduler';
import type { NotificationScheduler } from './notification_scheduler';
import { WebNotificationScheduler } from './web_notification_scheduler';

/** The plugin on the phone, the in-memory list in a browser. */
export function createNotificationScheduler(): NotificationScheduler {
  return currentPlatform() === 'android' ? new AndroidNotificationScheduler() : new WebNotificationScheduler();
}
