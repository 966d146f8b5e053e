import { AppException, ArgumentError, FormatException, StateError, UnreadableDataError } from './errors';

/** An error as it crosses a worker boundary: structured clone keeps neither class nor prototype. */
export interface TransferredError {
  readonly name: string;
  readonly message: string;
}

const revivableClasses: Record<string, new (message: string) => Error> = {
  StateError,
  ArgumentError,
  FormatException,
  Exception: AppException,
  UnreadableDataError,
};

export function transferredError(error: unknown): TransferredError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** The app's own error classes come back as themselves; any other error keeps its name and message. */
export function reviveError(transferred: TransferredError): Error {
  const Revived = revivableClasses[transferred.name];
  if (Revived) return new Revived(transferred.message);
  const error = new Error(transferred.message);
  error.name = transferred.name;
  return error;
}
