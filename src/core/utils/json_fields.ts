import { FormatException } from '../error/errors';
import type { JsonObject } from './json_object';

/** The text under `key`, or undefined when it is missing or null; any other type is refused. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`);
  return value;
}

/** The whole number under `key`, or undefined when it is missing or null; any other type is refused. */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatException(`"${key}" is not an integer`);
  return value;
}

/** The list under `key`, or undefined when it is missing or null; any other type is refused. */
export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatException(`"${key}" is not a list`);
  return value;
}

/** A list element that must be a JSON object. */
export function objectElement(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FormatException(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}
