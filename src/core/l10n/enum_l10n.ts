import type { AppLocalizations } from './arb/app_localizations';
import { pickText } from './catalogue_language';
import type { LocalizedText } from './localized';

/** An enumeration's labels, keyed by its members (which are also its values). */
export type LabelTable<Member extends string> = Readonly<Record<Member, LocalizedText>>;

/** The label operation of an enumeration: the member's text in the catalogue's language. */
export function labeller<Member extends string>(table: LabelTable<Member>) {
  return (member: Member, l10n: AppLocalizations | undefined): string => pickText(table[member], l10n);
}
