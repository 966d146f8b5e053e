/** Error classes whose text forms match the ones the app shows and stores. */
export class StateError extends Error {
  override readonly name = 'StateError';
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
  override toString(): string {
    return this.message === '' ? 'FormatException' : `FormatException: ${this.message}`;
  }
}

/** A plain exception: "Exception: message". */
export class AppException extends Error {
  override readonly name = 'Exception';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * Stored data that is there (or should be) but cannot be read: a missing or
 * damaged database file, or a damaged key entry. Retrying does not help.
 */
export class UnreadableDataError extends Error {
  override readonly name = 'UnreadableDataError';
}

const ownErrors = [StateError, ArgumentError, FormatException, AppException];

/** The text of any thrown value, as guards put it into a failure. */
export function errorText(error: unknown): string {
  if (ownErrors.some((cls) => error instanceof cls)) return String(error);
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}
