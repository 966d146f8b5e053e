import type { Localized } from '../localized';
import { supportedLanguageOf, type SupportedLanguage } from '../supported_language';
import { textsIn, type AppLocalizations, type TextGroup } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsZh } from './app_localizations_zh';

const catalogueClasses = {
  en: AppLocalizationsEn,
  ja: AppLocalizationsJa,
  zh: AppLocalizationsZh,
} as const;

/** A language's catalogue over the given text groups. */
export function createAppLocalizations(language: SupportedLanguage, groups: readonly TextGroup[]): AppLocalizations {
  return new catalogueClasses[language](groups);
}

/** A language's catalogue over one text group, typed with its texts. */
export function localizationsWith<T extends object>(
  language: SupportedLanguage,
  group: Localized<T>,
): AppLocalizations & T {
  return textsIn(createAppLocalizations(language, [group]), group);
}

/** A text group whose code loads apart from the first screen. */
export type TextGroupLoader = () => Promise<TextGroup>;

/** Hands the view layer the catalogue of a locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** The catalogue of a locale tag, at once; throws for an unsupported language. */
  load(locale: string): AppLocalizations;
  shouldReload(): boolean;
  /** Whether the deferred groups are in the catalogues. */
  readonly deferredGroupsLoaded: boolean;
  /** Loads the deferred groups into all three catalogues, once; a failed load may be tried again. */
  loadDeferredGroups(): Promise<void>;
}

/**
 * The three catalogues, each assembled from the same text groups, behind one
 * delegate: `groups` from the start, `deferredGroups` once loaded.
 */
export function createAppLocalizationsDelegate(
  groups: readonly TextGroup[],
  deferredGroups: readonly TextGroupLoader[] = [],
): AppLocalizationsDelegate {
  const catalogues: Localized<AppLocalizations> = {
    en: createAppLocalizations('en', groups),
    ja: createAppLocalizations('ja', groups),
    zh: createAppLocalizations('zh', groups),
  };
  /** The catalogue of a locale tag; throws for an unsupported language. */
  function lookupAppLocalizations(locale: string): AppLocalizations {
    const language = supportedLanguageOf(locale);
    if (language === undefined) {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'This should not happen: please report it together with the device language settings.',
      );
    }
    return catalogues[language];
  }
  let deferredGroupsLoaded = deferredGroups.length === 0;
  let loading: Promise<void> | undefined;
  function loadDeferredGroups(): Promise<void> {
    loading ??= Promise.all(deferredGroups.map((loadGroup) => loadGroup())).then((loaded) => {
      for (const catalogue of Object.values(catalogues)) catalogue.include(loaded);
      deferredGroupsLoaded = true;
    });
    loading.catch(() => (loading = undefined));
    return loading;
  }
  return {
    isSupported: (locale) => supportedLanguageOf(locale) !== undefined,
    load: lookupAppLocalizations,
    shouldReload: () => false,
    get deferredGroupsLoaded() {
      return deferredGroupsLoaded;
    },
    loadDeferredGroups,
  };
}
