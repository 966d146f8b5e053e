/*
 * Reads the drug list, then asks for each drug's days of stock one after another. The first
 * failing read ends the run, so the caller gets a status for every drug or a failure, not a
 * partial list.
 */
import type { Failure, Result } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { InventoryStatus } from '../entities/inventory_status';
import type { MedicationRepository } from '../repositories/medication_repository';

/**
 * An exclusive bound: 13 days is low, 14 is not.
 */
const lowStockDays = 14;

/** Days of stock left for every drug, active or not, in drug-list order. */
export class CheckInventory {
  constructor(private readonly repository: MedicationRepository) {}

  async call(): Promise<Result<InventoryStatus[]>> {
    const drugsResult = await this.repository.getAllDrugs();
    if (!drugsResult.isRight()) return left(drugsResult.getLeft() as Failure);
    const statuses: InventoryStatus[] = [];
    for (const drug of drugsResult.value) {
      const daysResult = await this.repository.getDaysUntilEmpty(drug.id);
      if (!daysResult.isRight()) return left(daysResult.getLeft() as Failure);
      const daysRemaining = daysResult.value;
      // Unknown days are ruled out before the comparison, so such a drug is not flagged.
      statuses.push(
        new InventoryStatus({
          drug,
          daysRemaining,
          isLow: daysRemaining !== undefined && daysRemaining < lowStockDays,
        }),
      );
    }
    return right(statuses);
  }
}
