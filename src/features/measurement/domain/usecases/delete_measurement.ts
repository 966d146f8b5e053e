/*
 * Deletes one stored measurement by its id and passes the repository's result on unchanged, so an
 * id that does not exist counts as success.
 */
import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { MeasurementRepository } from '../repositories/measurement_repository';

export class DeleteMeasurement {
  constructor(private readonly repository: MeasurementRepository) {}

  call(id: string): Promise<Result<Unit>> {
    return this.repository.delete(id);
  }
}
