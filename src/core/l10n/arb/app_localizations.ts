import { languageCodeOf } from '../language_code';
import type { CoreTexts } from './texts/core_texts';
import type { NotificationSettingsTexts } from './texts/notification_settings_texts';
import type { ScheduleEditorTexts } from './texts/schedule_editor_texts';
import type { TodayTexts } from './texts/today_texts';
import type { DrugListTexts } from './texts/drug_list_texts';
import type { SimulatorTexts } from './texts/simulator_texts';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsZh } from './app_localizations_zh';

/**
 * The app's message catalogue: one member per text, grouped by screen.
 * Texts with parameters are methods. Every language implements this
 * interface directly, so a text missing in one of them does not compile.
 */
export interface AppLocalizations
  extends CoreTexts,
    ScheduleEditorTexts,
    NotificationSettingsTexts,
    TodayTexts,
    DrugListTexts,
    SimulatorTexts {
  /** The catalogue's language code, for locale-aware formatting. */
  readonly localeName: string;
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
