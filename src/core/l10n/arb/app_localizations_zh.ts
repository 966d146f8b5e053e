import type { AppLocalizations } from './app_localizations';
import { coreTextsZh } from './texts/core_texts';
import { notificationSettingsTextsZh } from './texts/notification_settings_texts';
import { scheduleEditorTextsZh } from './texts/schedule_editor_texts';
import { todayTextsZh } from './texts/today_texts';
import { drugListTextsZh } from './texts/drug_list_texts';
import { simulatorTextsZh } from './texts/simulator_texts';

/** Every text group, checked complete by its type. */
const texts: AppLocalizations = {
  localeName: 'zh',
  ...coreTextsZh,
  ...scheduleEditorTextsZh,
  ...notificationSettingsTextsZh,
  ...todayTextsZh,
  ...drugListTextsZh,
  ...simulatorTextsZh,
};

// The class carries the texts; the interface merge gives it their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizationsZh extends AppLocalizations {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsZh {
  constructor() {
    Object.assign(this, texts);
  }
}
