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

/** Hands the view layer the catalogue of a locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** The catalogue of a locale tag, at once; throws for an unsupported language. */
  load(locale: string): AppLocalizations;
  shouldReload(): boolean;
}

/** The three catalogues, each assembled from the same text groups, behind one delegate. */
export function createAppLocalizationsDelegate(groups: readonly TextGroup[]): AppLocalizationsDelegate {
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
  return {
    isSupported: (locale) => supportedLanguageOf(locale) !== undefined,
    load: lookupAppLocalizations,
    shouldReload: () => false,
  };
}
