import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { hasAnyMeasurement, type MeasurementEntry } from '../entities/measurement_entry';
import type { MeasurementRepository } from '../repositories/measurement_repository';

export const noMeasurementValueMessage = 'Please enter at least one measurement value.';

/** Adds a new entry or replaces an edited one (same id); an entry without any value is refused. */
export class SaveMeasurement {
  constructor(private readonly repository: MeasurementRepository) {}

  async call(entry: MeasurementEntry): Promise<Result<MeasurementEntry>> {
    if (!hasAnyMeasurement(entry)) return left(Failure.validation(noMeasurementValueMessage));
    return this.repository.save(entry);
  }
}
