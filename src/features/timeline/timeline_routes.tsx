import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const timelineTabRoutes: readonly AppRoute[] = [
  lazyRoute('/timeline', () => import('./routes/timeline_route').then((m) => m.TimelineRoute)),
];
