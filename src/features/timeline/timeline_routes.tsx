/*
 * Maps the timeline path to the route component that provides its bloc.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { TimelineRoute } from './routes/timeline_route';

export const timelineTabRoutes: readonly AppRoute[] = [{ path: '/timeline', element: <TimelineRoute /> }];
