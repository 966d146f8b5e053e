/*
 * Hands on the repository's list as it comes, inactive drugs included; order and failures are
 * decided there.
 */
import type { Result } from '@/core/error/failures';
import type { Drug } from '../entities/drug';
import type { MedicationRepository } from '../repositories/medication_repository';

/** Every stored drug, newest first. */
export class GetAllDrugs {
  constructor(private readonly repository: MedicationRepository) {}

  call(): Promise<Result<Drug[]>> {
    return this.repository.getAllDrugs();
  }
}
