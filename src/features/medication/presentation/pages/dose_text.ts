import { formatDouble } from '../../../../core/utils/format_double';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount a dose text stands for, or none when it is not a finite decimal number. */
export function parseDoseText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** What an empty dose field is filled with when the form has an amount; none leaves the field as it is. */
export function doseFieldFill(fieldText: string, amount: number | undefined): string | undefined {
  return fieldText === '' && amount !== undefined ? formatDouble(amount) : undefined;
}
