import { useEffect, useState } from 'react';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { appLocalizationsDelegate } from './app_localizations_delegate';

export interface DeferredTexts {
  /** Every text group is in the catalogues. */
  readonly loaded: boolean;
  /** Why they could not be loaded, when they could not. */
  readonly failure?: unknown;
}

/** Loads the text groups that the lock screen does not need once `start` is true, and tells when they are in. */
export function useDeferredTexts(start: boolean): DeferredTexts {
  const [texts, setTexts] = useState<DeferredTexts>(() => ({ loaded: appLocalizationsDelegate.deferredGroupsLoaded }));
  useEffect(() => {
    if (!start || texts.loaded || texts.failure !== undefined) return;
    let live = true;
    appLocalizationsDelegate.loadDeferredGroups().then(
      () => live && setTexts({ loaded: true }),
      (failure: unknown) => {
        logLine('AppRouter', `Loading the texts failed: ${errorText(failure)}`);
        if (live) setTexts({ loaded: false, failure });
      },
    );
    return () => {
      live = false;
    };
  }, [start, texts]);
  return texts;
}
