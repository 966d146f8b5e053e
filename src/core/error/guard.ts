import { left, right } from '../utils/either';
import { errorText } from './errors';
import { Failure, type Result } from './failures';

/**
 * Runs a call and turns anything it throws into a failure built from the
 * error's text; a guard never lets an error through.
 */
export async function guard<T>(
  call: () => Promise<T> | T,
  toFailure: (message: string, error: unknown) => Failure = Failure.database,
): Promise<Result<T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(toFailure(errorText(error), error));
  }
}
