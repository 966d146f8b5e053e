import type { AppRoute } from '@/core/routing/app_route';
import { NotificationSettingsRoute } from './routes/notification_settings_route';

export const notificationScreenRoutes: readonly AppRoute[] = [
  { path: '/notification_settings', element: <NotificationSettingsRoute /> },
];
