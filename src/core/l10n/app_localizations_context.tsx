import { createContext, useContext, type ReactNode } from 'react';
import { textsIn, type AppLocalizations, type TextGroup } from './arb/app_localizations';
import { createAppLocalizations } from './arb/app_localizations_delegate';
import type { Localized } from './localized';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Puts a catalogue in scope, or none (as in the error fallback). */
export function AppLocalizationsProvider(props: {
  readonly localizations: AppLocalizations | undefined;
  readonly children: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={props.localizations}>{props.children}</AppLocalizationsContext.Provider>
  );
}

/** The catalogue in scope, or none. */
export function useL10n(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}

let englishCore: AppLocalizations | undefined;

/** The catalogue in scope for core's own texts, or an English one where none is in scope. */
export function useCoreL10n(): AppLocalizations {
  return useL10n() ?? (englishCore ??= createAppLocalizations('en', []));
}

const englishByGroup = new WeakMap<TextGroup, AppLocalizations>();

function englishWith(group: TextGroup): AppLocalizations {
  let english = englishByGroup.get(group);
  if (english === undefined) {
    english = createAppLocalizations('en', [group]);
    englishByGroup.set(group, english);
  }
  return english;
}

/** The catalogue in scope with a screen's text group, or an English one where none is in scope. */
export function useL10nOrEnglish<T extends object>(group: Localized<T>): AppLocalizations & T {
  return textsIn(useL10n() ?? englishWith(group), group);
}
