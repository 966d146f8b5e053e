import type { Result } from '@/core/error/failures';
import { right } from '@/core/utils/either';
import type { AuthRepository } from '../repositories/auth_repository';
import { isSixDigitPin } from './pin_format';

/** PIN unlock: true when the PIN opened the key and the database; false for a wrong PIN. */
export class UnlockApp {
  constructor(private readonly repository: AuthRepository) {}

  async call(pin: string): Promise<Result<boolean>> {
    if (!isSixDigitPin(pin)) return right(false);
    const verified = await this.repository.verifyPassword(pin);
    if (verified.getRight() !== true) return verified;
    const opened = await this.repository.openDatabase();
    return opened.map(() => true);
  }
}
