/*
 * Asks the repository for the newest entry and hands its result on as it is; with nothing stored
 * that is a success holding undefined.
 */
import type { Result } from '@/core/error/failures';
import type { MeasurementEntry } from '../entities/measurement_entry';
import type { MeasurementRepository } from '../repositories/measurement_repository';

/** The newest entry, or none. */
export class GetLatestMeasurement {
  constructor(private readonly repository: MeasurementRepository) {}

  call(): Promise<Result<MeasurementEntry | undefined>> {
    return this.repository.getLatest();
  }
}
