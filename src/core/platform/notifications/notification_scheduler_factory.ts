import { Capacitor } from '@capacitor/core';
import { CapacitorNotificationScheduler } from './capacitor_notification_scheduler';
import { MemoryNotificationScheduler } from './memory_notification_scheduler';
import type { NotificationScheduler } from './notification_scheduler';

/** The plugin on the phone, the in-memory list in a browser. */
export function createPlatformNotificationScheduler(): NotificationScheduler {
  return Capacitor.isNativePlatform() ? new CapacitorNotificationScheduler() : new MemoryNotificationScheduler();
}
