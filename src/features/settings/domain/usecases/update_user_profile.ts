import type { Result } from '@/core/error/failures';
import type { UserProfile } from '../entities/user_profile';
import type { SettingsRepository } from '../repositories/settings_repository';

/** Stores the profile; yields it with the day count recomputed. */
export class UpdateUserProfile {
  constructor(private readonly repository: SettingsRepository) {}

  call(profile: UserProfile): Promise<Result<UserProfile>> {
    return this.repository.saveUserProfile(profile);
  }
}
