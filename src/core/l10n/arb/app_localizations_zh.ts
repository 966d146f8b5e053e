/*
 * Passes the given text groups to the base class under language code `zh`.
 */
import { AppLocalizations, type TextGroup } from './app_localizations';

/** The Chinese catalogue. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(groups: readonly TextGroup[]) {
    super('zh', groups);
  }
}
