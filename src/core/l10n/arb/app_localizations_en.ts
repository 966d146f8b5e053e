import type { AppLocalizations } from './app_localizations';
import { coreTextsEn } from './texts/core_texts';
import { notificationSettingsTextsEn } from './texts/notification_settings_texts';
import { scheduleEditorTextsEn } from './texts/schedule_editor_texts';
import { todayTextsEn } from './texts/today_texts';
import { drugListTextsEn } from './texts/drug_list_texts';
import { simulatorTextsEn } from './texts/simulator_texts';

/** Every text group, checked complete by its type. */
const texts: AppLocalizations = {
  localeName: 'en',
  ...coreTextsEn,
  ...scheduleEditorTextsEn,
  ...notificationSettingsTextsEn,
  ...todayTextsEn,
  ...drugListTextsEn,
  ...simulatorTextsEn,
};

// The class carries the texts; the interface merge gives it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizationsEn extends AppLocalizations {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsEn {
  constructor() {
    Object.assign(this, texts);
  }
}
