import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const settingsTabRoutes: readonly AppRoute[] = [
  lazyRoute('/profile', () => import('./routes/profile_route').then((m) => m.ProfileRoute)),
];

export const settingsScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/settings', () => import('./routes/settings_route').then((m) => m.SettingsRoute)),
  lazyRoute('/legal/:type', () => import('./routes/legal_route').then((m) => m.LegalRoute)),
];
