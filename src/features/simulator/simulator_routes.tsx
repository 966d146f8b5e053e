/*
 * Declares the simulator's route; the dynamic import keeps the screen's code out of the initial
 * load.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const simulatorScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/data/simulator', () => import('./routes/simulator_route').then((m) => m.SimulatorRoute)),
];
