import { languageCodeOf } from './language_code';

/** The supported languages, in order; the first is the fallback. */
export const supportedLanguages = ['en', 'ja', 'zh'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** The supported language of a locale tag, regions and scripts ignored. */
export function supportedLanguageOf(locale: string): SupportedLanguage | undefined {
  const code = languageCodeOf(locale);
  return supportedLanguages.find((language) => language === code);
}
