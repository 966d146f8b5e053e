import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const photoScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/photo', () => import('./routes/photo_route').then((m) => m.PhotoRoute)),
  lazyRoute('/photo/view', () => import('./routes/photo_view_route').then((m) => m.PhotoViewRoute)),
];
