/*
 * Hands the wipe to the settings repository and returns its outcome as it came, adding no step of
 * its own.
 */
import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { SettingsRepository } from '../repositories/settings_repository';

/** Removes every piece of app data. */
export class WipeAllData {
  constructor(private readonly repository: SettingsRepository) {}

  call(): Promise<Result<Unit>> {
    return this.repository.wipeAllData();
  }
}
