/*
 * Maps the two photo paths to the route elements shown for them.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { PhotoRoute } from './routes/photo_route';
import { PhotoViewRoute } from './routes/photo_view_route';

export const photoScreenRoutes: readonly AppRoute[] = [
  { path: '/photo', element: <PhotoRoute /> },
  { path: '/photo/view', element: <PhotoViewRoute /> },
];
