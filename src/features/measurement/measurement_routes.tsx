import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const measurementScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/measurement', () => import('./routes/measurement_route').then((m) => m.MeasurementRoute)),
  lazyRoute('/measurement/edit', () => import('./routes/measurement_edit_route').then((m) => m.MeasurementEditRoute)),
];
