import type { AppRoute } from '@/core/routing/app_route';
import { AddDrugRoute } from './routes/add_drug_route';
import { DrugListRoute } from './routes/drug_list_route';
import { InventoryRoute } from './routes/inventory_route';
import { ScheduleEditorRoute } from './routes/schedule_editor_route';
import { TodayRoute } from './routes/today_route';

export const medicationTabRoutes: readonly AppRoute[] = [{ path: '/today', element: <TodayRoute /> }];

export const medicationScreenRoutes: readonly AppRoute[] = [
  { path: '/drugs', element: <DrugListRoute /> },
  { path: '/inventory', element: <InventoryRoute /> },
  { path: '/add_drug', element: <AddDrugRoute /> },
  { path: '/edit_schedule/:drugId', element: <ScheduleEditorRoute /> },
];
