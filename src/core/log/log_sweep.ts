import type { Result } from '../error/failures';
import { logLine } from './logger';

/** Logs under `tag` how a sweep of leftover files ended: its failure, or how many `what` it removed. */
export function logSweep(tag: string, what: string, swept: Promise<Result<number>>): void {
  void swept.then((result) =>
    result.fold(
      (failure) => logLine(tag, `Sweep failed: ${failure.message}`),
      (count) => {
        if (count > 0) logLine(tag, `Removed ${count} ${what}`);
      },
    ),
  );
}
