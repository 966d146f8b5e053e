/*
 * Turns the reason a typed number was refused, together with the field's rule, into one catalogue
 * sentence.
 */
import type { AppLocalizations } from '@/core/l10n/arb/app_localizations';
import type { NumberProblem, NumberRule } from './number_text';

/** The message under a number field whose text is refused, in the catalogue's language. */
export function numberProblemText(problem: NumberProblem, rule: NumberRule, l10n: AppLocalizations): string {
  // `Intl.NumberFormat` keeps three decimals by default, so without the higher limit a bound of
  // 0.0001 would read as 0.
  const format = (n: number) => new Intl.NumberFormat(l10n.localeName, { maximumFractionDigits: 20 }).format(n);
  switch (problem) {
    case 'empty':
      return l10n.numberFieldRequired;
    case 'notANumber':
      return l10n.numberFieldNotANumber;
    case 'tooPrecise':
      // "At most 0 decimal places" would read oddly, so a whole-number rule has its own text.
      return rule.decimals === 0 ? l10n.numberFieldWholeNumber : l10n.numberFieldTooPrecise(rule.decimals);
    case 'tooLarge':
      return l10n.numberFieldTooLarge(format(rule.max));
    case 'tooSmall':
      return rule.minIncluded ? l10n.numberFieldTooSmall(format(rule.min)) : l10n.numberFieldAbove(format(rule.min));
  }
}
