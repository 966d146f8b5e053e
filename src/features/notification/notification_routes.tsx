/*
 * Declares the notification settings route, whose screen module is fetched by a dynamic import
 * inside a callback.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const notificationScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/notification_settings', () =>
    import('./routes/notification_settings_route').then((m) => m.NotificationSettingsRoute),
  ),
];
