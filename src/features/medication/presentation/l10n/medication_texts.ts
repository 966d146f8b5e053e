/*
 * Joins the texts of the today tab, the medication list and the schedule editor into one flat
 * group per language. Screens then read any of these texts from a single catalogue object, typed
 * by `MedicationL10n`.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { Localized } from '@/core/l10n/localized';
import { drugListTexts, type DrugListTexts } from './drug_list_texts';
import { scheduleEditorTexts, type ScheduleEditorTexts } from './schedule_editor_texts';
import { todayTexts, type TodayTexts } from './today_texts';

/** The medication screens' texts, one group of the catalogue. */
export type MedicationTexts = TodayTexts & DrugListTexts & ScheduleEditorTexts;

/**
 * In a spread the later group wins, so a key present in two groups would silently take the wording
 * of the last one. The groups avoid this by prefixing their keys.
 */
export const medicationTexts: Localized<MedicationTexts> = {
  en: { ...todayTexts.en, ...drugListTexts.en, ...scheduleEditorTexts.en },
  ja: { ...todayTexts.ja, ...drugListTexts.ja, ...scheduleEditorTexts.ja },
  zh: { ...todayTexts.zh, ...drugListTexts.zh, ...scheduleEditorTexts.zh },
};

/** The catalogue as these screens see it. */
export type MedicationL10n = AppLocalizations & MedicationTexts;
