import { errorText } from '@/core/error/errors';
import { Failure, type Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import type { ProfileDashboard } from '../entities/profile_dashboard';
import type { SettingsRepository } from '../repositories/settings_repository';

/** Carries the first failing step's failure out of the reads. */
class _ProfileDashboardFailure {
  constructor(readonly failure: Failure) {}
}

function _unwrap<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new _ProfileDashboardFailure(failure);
    },
    (value) => value,
  );
}

/** Profile, settings and the two medication figures, read one after another; the first failure ends it. */
export class GetProfileDashboard {
  constructor(private readonly repository: SettingsRepository) {}

  async call(): Promise<Result<ProfileDashboard>> {
    try {
      const profile = _unwrap(await this.repository.getUserProfile());
      const settings = _unwrap(await this.repository.getAppSettings());
      const activeDrugCount = _unwrap(await this.repository.getActiveDrugCount());
      const inventoryDaysRemaining = _unwrap(await this.repository.getInventoryDaysRemaining());
      return right({ profile, settings, activeDrugCount, inventoryDaysRemaining });
    } catch (error) {
      if (error instanceof _ProfileDashboardFailure) return left(error.failure);
      return left(Failure.unexpected(errorText(error)));
    }
  }
}
