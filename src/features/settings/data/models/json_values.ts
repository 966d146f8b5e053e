import { FormatException } from '@/core/error/errors';
import type { JsonObject } from '@/core/utils/json_object';

type Kind = 'boolean' | 'string' | 'number';
type KindType<K extends Kind> = K extends 'boolean' ? boolean : K extends 'string' ? string : number;

function isOfKind<K extends Kind>(value: unknown, kind: K): value is KindType<K> {
  return kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === kind;
}

/** The key's value, which must be present and of the kind. */
export function requiredValue<K extends Kind>(json: JsonObject, key: string, kind: K): KindType<K> {
  const value = json[key];
  if (value === undefined) throw new FormatException(`${key} is missing`);
  if (!isOfKind(value, kind)) throw new FormatException(`${key} is not a ${kind}`);
  return value;
}

/** The key's value, or undefined when it is missing or null; a value of another kind fails. */
export function optionalValue<K extends Kind>(json: JsonObject, key: string, kind: K): KindType<K> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isOfKind(value, kind)) throw new FormatException(`${key} is not a ${kind}`);
  return value;
}
