import type { ReactElement } from 'react';

/** One location of the app and the element it shows. */
export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
  /** Fetches the code of a lazy route's page ahead of its first visit. */
  readonly preload?: () => Promise<unknown>;
}
