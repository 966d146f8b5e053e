import { lazy, type ComponentType } from 'react';
import type { AppRoute } from './app_route';

/**
 * A route whose page code is loaded when the route is first shown (the
 * router wraps every route in a Suspense boundary). A feature's route table
 * declares each route in one line:
 *
 *   lazyRoute('/drugs', () => import('./routes/drug_list_route').then((m) => m.DrugListRoute))
 *
 * `props` are handed to the route component, for one that serves several paths.
 */
export function lazyRoute<P extends object>(
  path: string,
  load: () => Promise<ComponentType<P>>,
  ...props: object extends P ? [props?: P] : [props: P]
): AppRoute {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = (): Promise<ComponentType<P>> => {
    loading ??= load();
    // A failed load (a chunk missing after an update, say) may be tried again.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const Page = lazy(async () => ({ default: await once() }));
  const pageProps = (props[0] ?? {}) as P;
  return { path, element: <Page {...pageProps} />, preload: once };
}
