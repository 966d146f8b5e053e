import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './arb/app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function AppLocalizationsProvider(props: {
  readonly localizations: AppLocalizations;
  readonly children: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={props.localizations}>{props.children}</AppLocalizationsContext.Provider>
  );
}

/** The catalogue in scope, or undefined where no provider encloses the caller. */
export function useL10n(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
