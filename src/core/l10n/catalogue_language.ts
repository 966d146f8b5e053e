import type { AppLocalizations } from './arb/app_localizations';
import { AppLocalizationsJa } from './arb/app_localizations_ja';
import { AppLocalizationsZh } from './arb/app_localizations_zh';
import type { LocalizedText } from './localized';
import type { SupportedLanguage } from './supported_language';

/** Which language's text to pick: any catalogue but the Japanese or Chinese one, or none, reads English. */
export function catalogueLanguage(l10n: AppLocalizations | undefined): SupportedLanguage {
  if (l10n instanceof AppLocalizationsZh) return 'zh';
  if (l10n instanceof AppLocalizationsJa) return 'ja';
  return 'en';
}

/** The text of the catalogue's language from a fixed set of three. */
export function pickText(text: LocalizedText, l10n: AppLocalizations | undefined): string {
  return text[catalogueLanguage(l10n)];
}
