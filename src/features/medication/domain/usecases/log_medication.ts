/*
 * Turns one dose log into a stored log and, where a stock row exists, a reduced stock. call checks
 * the route rules without touching storage, then hands the rest to the queue under the drug's id.
 * Inside the queue, store reads the stock, compares units, works out the remainder in amount steps
 * and picks the write that fits. Expected refusals come back as validation failures, and
 * repository failures are returned as they are.
 */
import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { DrugInventory } from '../entities/drug_inventory';
import { AdministrationRoute, DosageUnit, LogStatus } from '../entities/enums';
import type { MedicationLog } from '../entities/medication_log';
import type { MedicationRepository } from '../repositories/medication_repository';
import { amountOfSteps, amountSteps } from '../services/dose_amounts';
import type { DoseLogQueue } from '../services/dose_log_queue';

const injectionRoutes: ReadonlySet<AdministrationRoute> = new Set([
  AdministrationRoute.intramuscularInjection,
  AdministrationRoute.subcutaneousInjection,
]);

/** Records one dose: checks it against its route's rules, then stores it and deducts the stock together. */
export class LogMedication {
  constructor(
    private readonly repository: MedicationRepository,
    private readonly queue: DoseLogQueue,
  ) {}

  async call(log: MedicationLog): Promise<Result<MedicationLog>> {
    const invalid = this.validateLog(log);
    if (invalid !== undefined) return left(Failure.validation(invalid));
    // The stock read and the write that depends on it must run as one turn per drug. With 3 in
    // stock, two overlapping doses of 2 would otherwise both see 3 and both pass.
    return this.queue.run(log.drugId, () => this.store(log));
  }

  private async store(log: MedicationLog): Promise<Result<MedicationLog>> {
    const inventoryResult = await this.repository.getInventoryForDrug(log.drugId);
    if (!inventoryResult.isRight()) return left(inventoryResult.getLeft() as Failure);
    const inventory = inventoryResult.value;
    // A drug without a stock row is logged with no unit or limit check.
    if (!inventory) return this.repository.addLog(log);

    if (inventory.unit !== log.dosageUnit) {
      return left(Failure.validation('Inventory unit does not match the logged dose unit.'));
    }
    const stock = amountSteps(inventory.quantity);
    const deducted = this.stepsToDeduct(log);
    if (stock === undefined || deducted === undefined) {
      return left(Failure.validation('Inventory amount is too large to count.'));
    }
    const remaining = stock - deducted;
    if (remaining < 0) return left(Failure.validation('Inventory cannot go below zero.'));
    // Placed after the checks, so a skipped dose still fails on a wrong unit or an uncountable
    // stock, but leaves the stock row unwritten.
    if (log.status === LogStatus.skipped) return this.repository.addLog(log);

    const reduced: DrugInventory = inventory.copyWith({
      quantity: amountOfSteps(remaining),
      updatedAt: log.timestamp,
    });
    // Log and stock go down in one repository call, so that a failed stock write leaves no log
    // behind.
    return this.repository.addLogWithInventory(log, reduced);
  }

  private validateLog(log: MedicationLog): string | undefined {
    const skipped = log.status === LogStatus.skipped;
    const route = log.administrationRoute;
    const injection = injectionRoutes.has(route);
    const patch = route === AdministrationRoute.transdermalPatch;
    const gel = route === AdministrationRoute.transdermalGel;

    // Written as a negated comparison so that NaN is refused too; a test for <= 0 would let it
    // through.
    if (!skipped && !(log.dosageAmount > 0)) return 'Taken doses must be greater than zero.';
    if (injection && log.injectionSite === undefined && !skipped) {
      return 'Injection logs require an injection site.';
    }
    if (!injection && log.injectionSite !== undefined) return 'Injection site can only be set for injections.';
    if (patch && log.patchSite === undefined && !skipped) return 'Patch logs require a patch site.';
    if (!patch && (log.patchSite !== undefined || log.patchCount !== undefined)) {
      return 'Patch fields can only be set for patch administration.';
    }
    // Holds for skipped doses as well. A gel log without a pump count is allowed.
    if (gel && log.gelPumps !== undefined && log.gelPumps < 1) return 'Gel pump count must be positive.';
    if (!gel && log.gelPumps !== undefined) return 'Gel pump count can only be set for gel administration.';
    if (!patch && !gel && log.skinReaction !== undefined) {
      return 'Skin reaction can only be set for patch or gel administration.';
    }
    return undefined;
  }

  /**
   * What the dose takes off a stock kept in the log's unit, in amount steps.
   * Patches counted by the piece take the count; counted by strength, the
   * count times the strength of one patch.
   */
  private stepsToDeduct(log: MedicationLog): number | undefined {
    // Returned before the amount is looked at, so the size of a skipped dose can't cause a
    // refusal.
    if (log.status === LogStatus.skipped) return 0;
    const route = log.administrationRoute;
    const dose = amountSteps(log.dosageAmount);
    if (route === AdministrationRoute.transdermalPatch && log.patchCount !== undefined) {
      if (log.dosageUnit === DosageUnit.patch) return amountSteps(log.patchCount);
      // The dose is already in steps, so it is multiplied by the plain count: 12.5 mcg times 2
      // patches takes 25 mcg. A product that is not a safe integer becomes undefined, which store
      // refuses.
      const steps = dose === undefined ? undefined : dose * log.patchCount;
      return steps !== undefined && Number.isSafeInteger(steps) ? steps : undefined;
    }
    // Logged in any other unit, a gel dose takes its amount and the pump count is ignored.
    if (route === AdministrationRoute.transdermalGel && log.dosageUnit === DosageUnit.pump && log.gelPumps !== undefined) {
      return amountSteps(log.gelPumps);
    }
    return dose;
  }
}
