import {
  amountDecimals,
  maxDoseAmount,
  maxStockQuantity,
} from '@/features/medication/domain/services/dose_amounts';

/** Plain decimal notation only: digits with an optional point, no exponent or grouping. */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export type AmountTextProblem = 'empty' | 'notANumber' | 'tooPrecise' | 'tooLarge' | 'negative';

export type AmountText =
  | { readonly ok: true; readonly amount: number }
  | { readonly ok: false; readonly problem: AmountTextProblem };

export interface AmountLimits {
  readonly max: number;
  readonly negativeAllowed: boolean;
}

/** A dose of zero or less reads, and is left to the schedule's own check, which names it. */
export const doseAmountLimits: AmountLimits = { max: maxDoseAmount, negativeAllowed: true };
export const stockQuantityLimits: AmountLimits = { max: maxStockQuantity, negativeAllowed: false };

const refused = (problem: AmountTextProblem): AmountText => ({ ok: false, problem });

/**
 * The amount a typed text stands for, when it is exactly one the app keeps:
 * no more decimals than stock is counted in, and within the field's limits.
 * Full-width digits and the minus sign read as their ASCII forms.
 */
export function readAmountText(text: string, limits: AmountLimits): AmountText {
  const trimmed = text.normalize('NFKC').replace(/\u2212/g, '-').trim();
  if (trimmed === '') return refused('empty');
  if (!decimalNumber.test(trimmed)) return refused('notANumber');
  const decimals = (trimmed.split('.')[1] ?? '').replace(/0+$/, '');
  if (decimals.length > amountDecimals) return refused('tooPrecise');
  const amount = Number(trimmed) + 0;
  if (amount > limits.max) return refused('tooLarge');
  if (amount < 0 && !limits.negativeAllowed) return refused('negative');
  return { ok: true, amount };
}
