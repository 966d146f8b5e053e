import type { SettingsL10n } from '../l10n/settings_texts';

/** The language codes offered, in order; empty follows the device. */
export const languageCodes: readonly string[] = ['', 'zh', 'en', 'ja'];

const ownNames: Readonly<Record<string, string>> = { zh: '中文', en: 'English', ja: '日本語' };

/** A language's own name; any other code, the empty one included, reads as the system option. */
export function languageLabel(code: string, l10n: SettingsL10n): string {
  return Object.hasOwn(ownNames, code) ? ownNames[code] : l10n.settingsLanguageSystem;
}
