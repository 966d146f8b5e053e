import { left, right } from '../utils/either';
import { errorText, UnreadableDataError } from './errors';
import { Failure, UnreadableDataFailure, type Result } from './failures';

/** A database failure; a damaged file stays recognisable as one. */
function databaseFailure(message: string, error: unknown): Failure {
  return error instanceof UnreadableDataError ? new UnreadableDataFailure(message) : Failure.database(message);
}

/**
 * Runs a call and turns anything it throws into a failure built from the
 * error's text; a guard never lets an error through.
 */
export async function guard<T>(
  call: () => Promise<T> | T,
  toFailure: (message: string, error: unknown) => Failure = databaseFailure,
): Promise<Result<T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(toFailure(errorText(error), error));
  }
}
