import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { MedicationRepository } from '../repositories/medication_repository';

/** Deletes a drug with its schedules, logs and stock. */
export class DeleteDrug {
  constructor(private readonly repository: MedicationRepository) {}

  call(drugId: string): Promise<Result<Unit>> {
    return this.repository.deleteDrug(drugId);
  }
}
