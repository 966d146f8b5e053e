import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import type { ProfileDashboard } from '../entities/profile_dashboard';
import type { SettingsRepository } from '../repositories/settings_repository';

/** Carries the first failing step's failure out of the reads. */
class ProfileDashboardFailure {
  constructor(readonly failure: Failure) {}
}

function unwrap<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new ProfileDashboardFailure(failure);
    },
    (value) => value,
  );
}

/** Profile, settings and the two medication figures, read one after another; the first failure ends it. */
export class GetProfileDashboard {
  constructor(private readonly repository: SettingsRepository) {}

  async call(): Promise<Result<ProfileDashboard>> {
    try {
      const profile = unwrap(await this.repository.getUserProfile());
      const settings = unwrap(await this.repository.getAppSettings());
      const activeDrugCount = unwrap(await this.repository.getActiveDrugCount());
      const inventoryDaysRemaining = unwrap(await this.repository.getInventoryDaysRemaining());
      return right({ profile, settings, activeDrugCount, inventoryDaysRemaining });
    } catch (error) {
      if (error instanceof ProfileDashboardFailure) return left(error.failure);
      return left(Failure.unexpected(errorText(error)));
    }
  }
}
