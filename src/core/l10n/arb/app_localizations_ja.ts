import type { AppLocalizations } from './app_localizations';
import { coreTextsJa } from './texts/core_texts';
import { notificationSettingsTextsJa } from './texts/notification_settings_texts';
import { scheduleEditorTextsJa } from './texts/schedule_editor_texts';
import { todayTextsJa } from './texts/today_texts';
import { drugListTextsJa } from './texts/drug_list_texts';
import { simulatorTextsJa } from './texts/simulator_texts';

/** Every text group, checked complete by its type. */
const texts: AppLocalizations = {
  localeName: 'ja',
  ...coreTextsJa,
  ...scheduleEditorTextsJa,
  ...notificationSettingsTextsJa,
  ...todayTextsJa,
  ...drugListTextsJa,
  ...simulatorTextsJa,
};

// The class carries the texts; the interface merge gives it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizationsJa extends AppLocalizations {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsJa {
  constructor() {
    Object.assign(this, texts);
  }
}
