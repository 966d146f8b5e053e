import { localizationsWith } from '@/core/l10n/arb/app_localizations_delegate';
import type { Localized } from '@/core/l10n/localized';
import {
  medicationTexts,
  type MedicationL10n,
} from '@/features/medication/presentation/l10n/medication_texts';

/** The catalogue of each language with the medication texts, as the screens see it. */
export const medicationL10n: Localized<MedicationL10n> = {
  en: localizationsWith('en', medicationTexts),
  ja: localizationsWith('ja', medicationTexts),
  zh: localizationsWith('zh', medicationTexts),
};
