import { lazy, type ComponentType } from 'react';
import type { AppRoute } from './app_route';

/**
 * A route whose page code is loaded when the route is first shown (the
 * router wraps every route in a Suspense boundary). A feature's route table
 * declares each route in one line:
 *
 *   lazyRoute('/drugs', () => import('./routes/drug_list_route').then((m) => m.DrugListRoute))
 */
export function lazyRoute(path: string, load: () => Promise<ComponentType>): AppRoute {
  let loading: Promise<ComponentType> | undefined;
  const once = (): Promise<ComponentType> => {
    loading ??= load();
    // A failed load (a chunk missing after an update, say) may be tried again.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const Page = lazy(async () => ({ default: await once() }));
  return { path, element: <Page />, preload: once };
}
