import type { AppRoute } from '@/core/routing/app_route';
import { SimulatorRoute } from './routes/simulator_route';

export const simulatorScreenRoutes: readonly AppRoute[] = [{ path: '/data/simulator', element: <SimulatorRoute /> }];
