import { failureMessage, type Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import { right, unit, type Unit } from '@/core/utils/either';
import type { AuthRepository } from '../repositories/auth_repository';

const tag = 'WipeData';

/**
 * Deletes all app data: reminders, temporary files, photo files, the database file, the key
 * and every secure-store entry; afterwards the app needs a new PIN setup. Safe to run again
 * after a failure part-way.
 */
export class WipeData {
  constructor(private readonly repository: AuthRepository) {}

  async call(): Promise<Result<Unit>> {
    const repository = this.repository;
    this.logFailure('Close before wipe failed', await repository.closeDatabase());
    // Reminders and temporary files hold nothing the key opens: a failure
    // there must not keep the records and the key.
    this.logFailure('Cancelling reminders before wipe failed', await repository.cancelReminders());
    this.logFailure('Emptying the temporary directory before wipe failed', await repository.clearTemporaryFiles());
    // Everything the key opens goes before the key: a wipe stopped part-way
    // leaves either the key (unlock and wipe again) or nothing a setup must keep.
    const steps = [
      () => repository.deletePhotoFiles(),
      () => repository.deleteDatabase(),
      () => repository.deleteKey(),
      () => repository.deleteSecureEntries(),
    ];
    for (const step of steps) {
      const done = await step();
      if (done.isLeft()) return done;
    }
    return right(unit);
  }

  private logFailure(what: string, result: Result<Unit>): void {
    result.fold(
      (failure) => logLine(tag, `${what}: ${failureMessage(failure)}`),
      () => undefined,
    );
  }
}
