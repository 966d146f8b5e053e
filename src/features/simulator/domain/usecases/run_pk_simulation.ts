/*
 * Runs the standard engine for a regimen that is either passed in or built from the stored
 * medication. Both ways meet in one private step that validates the regimen before handing it to
 * the runner. Expected problems come back as a left value holding a Failure, so callers fold the
 * result instead of catching.
 */
import { Failure, type Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { left, right } from '@/core/utils/either';
import { DrugCategory } from '@/features/medication/domain/entities/enums';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { DosingRegimen } from '../entities/dosing_regimen';
import type { PkSimulationResult } from '../entities/pk_result';
import { regimenFromMedication } from '../services/medication_regimen';
import type { PkSimulationRunner } from '../services/pk_simulation_runner';
import { regimenProblem } from '../services/regimen_validation';

export const noActiveEstrogenMessage = '暂无活跃的雌激素用药，无法进行 PK 模拟。';

/** What the simulation reads of the medication data. */
export type ActiveMedicationSource = Pick<MedicationRepository, 'getAllDrugs' | 'getScheduleForDrug'>;

/**
 * Simulates the given regimen, or the one of the newest active estrogen drug
 * with an active schedule, with the standard engine.
 */
export class RunPkSimulation {
  constructor(
    private readonly repository: ActiveMedicationSource,
    private readonly runner: PkSimulationRunner,
  ) {}

  async call({ overrideRegimen }: { overrideRegimen?: DosingRegimen } = {}): Promise<Result<PkSimulationResult>> {
    const regimen =
      overrideRegimen === undefined ? await this.inferRegimenFromActiveMedication() : right(overrideRegimen);
    return regimen.fold(
      async (failure) => left(failure),
      (found) => this.simulate(found),
    );
  }

  private async simulate(regimen: DosingRegimen): Promise<Result<PkSimulationResult>> {
    const problem = regimenProblem(regimen);
    // Checked before the runner is called, so the user gets the specific reason as a validation
    // failure and not an unexpected one.
    if (problem !== undefined) return left(Failure.validation(problem));
    return guard(() => this.runner.standard(regimen), Failure.unexpected);
  }

  private async inferRegimenFromActiveMedication(): Promise<Result<DosingRegimen>> {
    const drugs = await this.repository.getAllDrugs();
    if (drugs.isLeft()) return left(drugs.value);
    // The filter keeps the repository's order and nothing sorts here, so "newest" depends on
    // getAllDrugs listing newest first.
    const estrogens = drugs.getOrElse(() => []).filter((drug) => drug.isActive && drug.category === DrugCategory.estrogen);
    // Schedules are read one at a time, and the loop ends at the first active one or the first
    // failed read. A missing or inactive schedule just moves on to the next drug.
    for (const drug of estrogens) {
      const found = await this.repository.getScheduleForDrug(drug.id);
      if (found.isLeft()) return left(found.value);
      const schedule = found.getRight();
      if (schedule?.isActive) return regimenFromMedication(drug, schedule);
    }
    return left(Failure.validation(noActiveEstrogenMessage));
  }
}
