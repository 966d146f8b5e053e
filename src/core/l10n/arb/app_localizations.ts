import { languageCodeOf } from '../language_code';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsZh } from './app_localizations_zh';

/**
 * The app's message catalogue: one member per text, grouped by screen.
 * Texts with parameters are methods. Every language implements this
 * interface directly, so a text missing in one of them does not compile.
 */
export interface AppLocalizations {
  /** The catalogue's language code, for locale-aware formatting. */
  readonly localeName: string;

  // Common
  readonly save: string;

  // Navigation bar
  readonly navToday: string;
  readonly navRecord: string;
  readonly navTimeline: string;
  readonly navData: string;
  readonly navProfile: string;

  // Unknown route page
  readonly routeErrorTitle: string;

  // Error fallback page
  readonly errorFallbackTitle: string;
  readonly errorFallbackMessage: string;

  // Lock screen
  readonly lockWelcomeBack: string;
  /** Shown while wrong PINs are slowed down. */
  lockRetryIn(seconds: number): string;

  // PIN setup
  readonly setupTitle: string;
  readonly setupSubtitle: string;
  readonly setupPasswordLabel: string;
  readonly setupConfirmPasswordLabel: string;
  readonly setupEnableBiometric: string;
  readonly setupPinMismatch: string;
  readonly setupPinInvalid: string;

  // Knowledge web view
  readonly knowledgeTitle: string;
}

/** The supported languages, in order; the first is the fallback. */
export const supportedLanguages = ['en', 'ja', 'zh'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

const catalogues: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  en: new AppLocalizationsEn(),
  ja: new AppLocalizationsJa(),
  zh: new AppLocalizationsZh(),
};

/** The supported language of a locale tag, regions and scripts ignored. */
export function supportedLanguageOf(locale: string): SupportedLanguage | undefined {
  const code = languageCodeOf(locale);
  return supportedLanguages.find((language) => language === code);
}

/** The catalogue of a locale tag; throws for an unsupported language. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This should not happen: please report it together with the device language settings.',
    );
  }
  return catalogues[language];
}

/** Hands the view layer the catalogue of a locale. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedLanguageOf(locale) !== undefined;
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
