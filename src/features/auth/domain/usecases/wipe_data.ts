import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { AuthRepository } from '../repositories/auth_repository';

/** Deletes all app data; afterwards the app needs a new PIN setup. */
export class WipeData {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<Unit>> {
    return this.repository.deleteAllData();
  }
}
