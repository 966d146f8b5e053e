import type { Result } from '@/core/error/failures';
import { logLine } from '@/core/log/logger';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { ProfileDashboard } from '../entities/profile_dashboard';
import type { SettingsRepository } from '../repositories/settings_repository';
import { runSteps } from './result_steps';

export type DashboardMedication = Pick<MedicationRepository, 'getAllDrugs' | 'getDaysUntilEmpty'>;

/** Profile, settings and the two medication figures, read one after another; the first failure ends it. */
export class GetProfileDashboard {
  constructor(
    private readonly repository: SettingsRepository,
    private readonly medication: DashboardMedication,
  ) {}

  call(): Promise<Result<ProfileDashboard>> {
    return runSteps(async (unwrap) => {
      const profile = unwrap(await this.repository.getUserProfile());
      const settings = unwrap(await this.repository.getAppSettings());
      const activeDrugs = unwrap(await this.medication.getAllDrugs()).filter((drug) => drug.isActive);
      const inventoryDaysRemaining = await this.fewestDaysOfStock(activeDrugs);
      return { profile, settings, activeDrugCount: activeDrugs.length, inventoryDaysRemaining };
    });
  }

  /** The fewest days of stock left over the drugs that have a figure, asked one after another. */
  private async fewestDaysOfStock(drugs: readonly Drug[]): Promise<number | undefined> {
    let fewest: number | undefined;
    for (const drug of drugs) {
      const days = (await this.medication.getDaysUntilEmpty(drug.id)).fold(
        (failure) => {
          // One drug without a usable figure leaves the others' minimum standing.
          logLine('GetProfileDashboard', `Days of stock skipped for a drug: ${failure.message}`);
          return undefined;
        },
        (value) => value,
      );
      if (days !== undefined && (fewest === undefined || days < fewest)) fewest = days;
    }
    return fewest;
  }
}
