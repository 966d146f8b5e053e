/*
 * Ties the medication feature's paths to their screens, each behind a dynamic import that runs
 * when its loader is called.
 */
import type { AppRoute } from '@/core/routing/app_route';
import { lazyRoute } from '@/core/routing/lazy_route';

export const medicationTabRoutes: readonly AppRoute[] = [
  lazyRoute('/today', () => import('./routes/today_route').then((m) => m.TodayRoute)),
];

/**
 * `import()` resolves to the whole module, so `then` picks the component out by its export name;
 * renaming that export breaks the route.
 */
export const medicationScreenRoutes: readonly AppRoute[] = [
  lazyRoute('/drugs', () => import('./routes/drug_list_route').then((m) => m.DrugListRoute)),
  lazyRoute('/inventory', () => import('./routes/inventory_route').then((m) => m.InventoryRoute)),
  lazyRoute('/add_drug', () => import('./routes/add_drug_route').then((m) => m.AddDrugRoute)),
  lazyRoute('/edit_schedule/:drugId', () => import('./routes/schedule_editor_route').then((m) => m.ScheduleEditorRoute)),
];
