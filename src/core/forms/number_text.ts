/** Plain decimal notation only: an optional sign, digits with an optional point; no exponent or grouping. */
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** What a number field takes: its range, how many decimals it keeps, and whether it may stay empty. */
export interface NumberRule {
  readonly min: number;
  /** False when the value must lie above `min`, not on it. */
  readonly minIncluded: boolean;
  readonly max: number;
  readonly decimals: number;
  readonly required: boolean;
}

export type NumberProblem = 'empty' | 'notANumber' | 'tooPrecise' | 'tooSmall' | 'tooLarge';

export type NumberText =
  | { readonly ok: true; readonly value: number | undefined }
  | { readonly ok: false; readonly problem: NumberProblem };

const refused = (problem: NumberProblem): NumberText => ({ ok: false, problem });

/**
 * The number a typed text stands for, when it is one the field keeps. Full-width
 * characters and the minus sign read as their ASCII forms; surrounding spaces
 * are ignored; an empty text is no value, refused where the field is required.
 */
export function readNumberText(text: string, rule: NumberRule): NumberText {
  const trimmed = text.normalize('NFKC').replace(/\u2212/g, '-').trim();
  if (trimmed === '') return rule.required ? refused('empty') : { ok: true, value: undefined };
  if (!plainDecimal.test(trimmed)) return refused('notANumber');
  const decimals = (trimmed.split('.')[1] ?? '').replace(/0+$/, '');
  if (decimals.length > rule.decimals) return refused('tooPrecise');
  // "+ 0" turns -0 into 0.
  const value = Number(trimmed) + 0;
  if (value > rule.max || value === Infinity) return refused('tooLarge');
  if (value < rule.min || (value === rule.min && !rule.minIncluded) || value === -Infinity) return refused('tooSmall');
  return { ok: true, value };
}
