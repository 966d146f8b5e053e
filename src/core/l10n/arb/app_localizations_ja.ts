/*
 * Passes the given text groups to the base class under language code `ja`.
 */
import { AppLocalizations, type TextGroup } from './app_localizations';

/** The Japanese catalogue. */
export class AppLocalizationsJa extends AppLocalizations {
  constructor(groups: readonly TextGroup[]) {
    super('ja', groups);
  }
}
