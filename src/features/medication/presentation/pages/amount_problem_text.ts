import type { MedicationL10n } from '../l10n/medication_texts';
import { amountDecimals } from '@/features/medication/domain/services/dose_amounts';
import type { AmountLimits, AmountTextProblem } from './amount_text';

/** The message under an amount field whose text is refused; an empty field reads as no number. */
export function amountProblemText(problem: AmountTextProblem, limits: AmountLimits, l10n: MedicationL10n): string {
  switch (problem) {
    case 'empty':
    case 'notANumber':
      return l10n.amountFieldNotANumber;
    case 'tooPrecise':
      return l10n.amountFieldTooPrecise(amountDecimals);
    case 'tooLarge':
      return l10n.amountFieldTooLarge(new Intl.NumberFormat(l10n.localeName).format(limits.max));
    case 'negative':
      return l10n.amountFieldNegative;
  }
}
