import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './arb/app_localizations';
import { AppLocalizationsEn } from './arb/app_localizations_en';

const english = new AppLocalizationsEn();

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function AppLocalizationsProvider(props: {
  readonly localizations: AppLocalizations;
  readonly children: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={props.localizations}>{props.children}</AppLocalizationsContext.Provider>
  );
}

/** The catalogue in scope, or the English one where none is. */
export function useL10nOrEnglish(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? english;
}
