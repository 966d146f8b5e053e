import { FormatException } from '../error/errors';

export type JsonObject = Readonly<Record<string, unknown>>;

/** Parses text that must hold a JSON object; `what` names it in the error. */
export function parseJsonObject(text: string, what: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FormatException(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}
