import type { AppRoute } from '@/core/routing/app_route';
import { BloodTestEditRoute } from './routes/blood_test_edit_route';
import { DataRoute } from './routes/data_route';

export const bloodTestTabRoutes: readonly AppRoute[] = [{ path: '/data', element: <DataRoute /> }];

export const bloodTestScreenRoutes: readonly AppRoute[] = [{ path: '/data/add_report', element: <BloodTestEditRoute /> }];
