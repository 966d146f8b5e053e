/*
 * Declares the feature's two routes in separate lists, one for the tab and one for the screen,
 * each importing its page on demand.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const bloodTestTabRoutes: readonly AppRoute[] = [
  lazyRoute('/data', () => import('./routes/data_route').then((m) => m.DataRoute)),
];

export const bloodTestScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/data/add_report', () => import('./routes/blood_test_edit_route').then((m) => m.BloodTestEditRoute)),
];
