import type { ReactElement } from 'react';

/** One location of the app and the element it shows. */
export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
}
