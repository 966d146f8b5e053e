import { FormatException } from '@/core/error/errors';
import type { JsonObject } from '@/core/utils/json_object';

type FieldKind = 'boolean' | 'string' | 'integer';
type FieldType<K extends FieldKind> = K extends 'boolean' ? boolean : K extends 'string' ? string : number;

/** The key's value, or undefined when it is missing or null; a value of another type fails. */
export function readOptionalField<K extends FieldKind>(json: JsonObject, key: string, kind: K): FieldType<K> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const matches = kind === 'integer' ? Number.isInteger(value) : typeof value === kind;
  if (!matches) throw new FormatException(`${key} must be of type ${kind}: ${JSON.stringify(value)}`);
  return value as FieldType<K>;
}

/** The key's value, or `fallback` when it is missing or null. */
export function readField<K extends FieldKind>(
  json: JsonObject,
  key: string,
  kind: K,
  fallback: FieldType<K>,
): FieldType<K> {
  return readOptionalField(json, key, kind) ?? fallback;
}
