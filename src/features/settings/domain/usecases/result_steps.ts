import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';

/** Carries the first failing step's failure out of the steps. */
class StepFailure {
  constructor(readonly failure: Failure) {}
}

/** A step's value; its failure ends the run. */
export type Unwrap = <T>(result: Result<T>) => T;

const unwrap: Unwrap = (result) =>
  result.fold(
    (failure) => {
      throw new StepFailure(failure);
    },
    (value) => value,
  );

/**
 * Runs steps one after another; the first failing step's failure is the
 * result and later steps do not run. Anything thrown is an unexpected failure.
 */
export async function runSteps<T>(steps: (unwrap: Unwrap) => Promise<T>): Promise<Result<T>> {
  try {
    return right(await steps(unwrap));
  } catch (error) {
    if (error instanceof StepFailure) return left(error.failure);
    return left(Failure.unexpected(errorText(error)));
  }
}
