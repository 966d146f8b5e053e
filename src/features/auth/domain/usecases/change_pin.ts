import { Failure, type Result } from '@/core/error/failures';
import { left, type Unit } from '@/core/utils/either';
import type { AuthRepository } from '../repositories/auth_repository';

/**
 * The PIN's key seals the database and every photo, so a new PIN would need
 * all of them sealed anew; until then the PIN is replaced only by wiping the
 * data and setting up again.
 */
export class ChangePin {
  constructor(readonly repository: AuthRepository) {}

  async call(): Promise<Result<Unit>> {
    return left(Failure.auth('The PIN cannot be changed. Wipe the data to set a new PIN.'));
  }
}
