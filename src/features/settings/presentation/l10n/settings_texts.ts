import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';
import { legalTexts, type LegalTexts } from './legal_texts';
import { profileTexts, type ProfileTexts } from './profile_texts';
import { settingsDetailTexts, type SettingsDetailTexts } from './settings_detail_texts';

/** The settings feature's texts, one group of the catalogue. */
export type SettingsTexts = SettingsDetailTexts & ProfileTexts & LegalTexts;

export const settingsTexts: Localized<SettingsTexts> = {
  en: { ...settingsDetailTexts.en, ...profileTexts.en, ...legalTexts.en },
  ja: { ...settingsDetailTexts.ja, ...profileTexts.ja, ...legalTexts.ja },
  zh: { ...settingsDetailTexts.zh, ...profileTexts.zh, ...legalTexts.zh },
};

/** The catalogue as these screens see it. */
export type SettingsL10n = AppLocalizations & SettingsTexts;
