/*
 * Binds the path of the measurement screen and that of its editor to the elements that render
 * them.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { MeasurementEditRoute } from './routes/measurement_edit_route';
import { MeasurementRoute } from './routes/measurement_route';

export const measurementScreenRoutes: readonly AppRoute[] = [
  { path: '/measurement', element: <MeasurementRoute /> },
  { path: '/measurement/edit', element: <MeasurementEditRoute /> },
];
