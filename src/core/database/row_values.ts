import type { Row } from './database_connection';

/** Reads a column that must hold text. */
export function requiredText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column "${column}" is not a text: ${kindOf(value)}`);
  return value;
}

/** Reads a column that must hold text or NULL; NULL becomes undefined. */
export function optionalText(row: Row, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  return requiredText(row, column);
}

/** Reads a real column; an integer is the equal real. */
export function requiredReal(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new TypeError(`Column "${column}" is not a number: ${kindOf(value)}`);
  return value;
}

/** Reads an integer column; a real gives its integral part. */
export function requiredInteger(row: Row, column: string): number {
  return Math.trunc(requiredReal(row, column));
}

export function optionalInteger(row: Row, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  return requiredInteger(row, column);
}

/** 1 is true, any other integer false. */
export function requiredBoolean(row: Row, column: string): boolean {
  return requiredInteger(row, column) === 1;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'blob';
  return typeof value;
}
