import { formatDouble } from '@/core/utils/format_double';

/** A number written as a real, always with a decimal point (2 → 2.0). */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonReal
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/**
 * Compact JSON that keeps the keys in insertion order and writes `JsonReal`s
 * with their decimal point; other numbers are written as JSON writes them.
 * A number that JSON cannot hold (NaN, infinity) is written as null.
 */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? formatDouble(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as { readonly [key: string]: JsonValue });
    return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
