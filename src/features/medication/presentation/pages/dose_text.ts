import { formatDouble } from '@/core/utils/format_double';

/** What an empty dose field is filled with when the form has an amount; none leaves the field as it is. */
export function doseFieldFill(fieldText: string, amount: number | undefined): string | undefined {
  return fieldText === '' && amount !== undefined ? formatDouble(amount) : undefined;
}
