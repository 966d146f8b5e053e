import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';
import { bloodTestEditTexts, type BloodTestEditTexts } from './blood_test_edit_texts';
import { dataTexts, type DataTexts } from './data_texts';

/** The blood-test screens' texts, one group of the catalogue. */
export type BloodTestTexts = DataTexts & BloodTestEditTexts;

export const bloodTestTexts: Localized<BloodTestTexts> = {
  en: { ...dataTexts.en, ...bloodTestEditTexts.en },
  ja: { ...dataTexts.ja, ...bloodTestEditTexts.ja },
  zh: { ...dataTexts.zh, ...bloodTestEditTexts.zh },
};

/** The catalogue as these screens see it. */
export type BloodTestL10n = AppLocalizations & BloodTestTexts;
