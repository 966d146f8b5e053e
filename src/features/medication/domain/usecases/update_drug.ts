/*
 * Hands an edited drug straight to the repository and returns its result unchanged, adding no
 * checks of its own.
 */
import type { Result } from '@/core/error/failures';
import type { Drug } from '../entities/drug';
import type { MedicationRepository } from '../repositories/medication_repository';

export class UpdateDrug {
  constructor(private readonly repository: MedicationRepository) {}

  call(drug: Drug): Promise<Result<Drug>> {
    return this.repository.updateDrug(drug);
  }
}
