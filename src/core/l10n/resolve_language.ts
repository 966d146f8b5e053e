import { supportedLanguageOf, supportedLanguages, type SupportedLanguage } from './supported_language';

/**
 * The app language: the language the settings name, if it is a supported
 * one; otherwise the first device language that is supported, matched by
 * language code; otherwise English.
 */
export function resolveLanguage(
  settingLanguage: string | undefined,
  devicePreferredLanguages: readonly string[],
): SupportedLanguage {
  const chosen = supportedLanguages.find((language) => language === settingLanguage);
  if (chosen !== undefined) return chosen;
  for (const locale of devicePreferredLanguages) {
    const language = supportedLanguageOf(locale);
    if (language !== undefined) return language;
  }
  return supportedLanguages[0];
}
