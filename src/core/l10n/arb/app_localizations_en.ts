/*
 * Passes the given text groups to the base class under language code `en`.
 */
import { AppLocalizations, type TextGroup } from './app_localizations';

/** The English catalogue. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(groups: readonly TextGroup[]) {
    super('en', groups);
  }
}
