import type { Row } from '../../../../core/database/database_connection';

/** Reads a column that must hold text. */
export function requiredText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column "${column}" is not a text: ${kindOf(value)}`);
  return value;
}

/** Reads a column that must hold a number; integers come back as the equal real. */
export function requiredNumber(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new TypeError(`Column "${column}" is not a number: ${kindOf(value)}`);
  return value;
}

/** Reads a column that holds text or NULL; NULL becomes undefined. */
export function optionalText(row: Row, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Column "${column}" is not a text: ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'blob';
  return typeof value;
}
