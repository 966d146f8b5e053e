import type { Result } from '@/core/error/failures';
import type { ProfileDashboard } from '../entities/profile_dashboard';
import type { SettingsRepository } from '../repositories/settings_repository';
import { runSteps } from './result_steps';

/** Profile, settings and the two medication figures, read one after another; the first failure ends it. */
export class GetProfileDashboard {
  constructor(private readonly repository: SettingsRepository) {}

  call(): Promise<Result<ProfileDashboard>> {
    return runSteps(async (unwrap) => {
      const profile = unwrap(await this.repository.getUserProfile());
      const settings = unwrap(await this.repository.getAppSettings());
      const activeDrugCount = unwrap(await this.repository.getActiveDrugCount());
      const inventoryDaysRemaining = unwrap(await this.repository.getInventoryDaysRemaining());
      return { profile, settings, activeDrugCount, inventoryDaysRemaining };
    });
  }
}
