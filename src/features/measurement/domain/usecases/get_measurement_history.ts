/*
 * Reads the stored entries and hands them on ordered by date, newest first.
 */
import type { Result } from '@/core/error/failures';
import type { MeasurementEntry } from '../entities/measurement_entry';
import type { MeasurementRepository } from '../repositories/measurement_repository';

/** Every entry, newest date first. */
export class GetMeasurementHistory {
  constructor(private readonly repository: MeasurementRepository) {}

  async call(): Promise<Result<MeasurementEntry[]>> {
    const all = await this.repository.getAll();
    // The sort is stable, so entries sharing a date keep the repository's order by creation.
    // Sorting a copy leaves the repository's own array as it was.
    return all.map((entries) => [...entries].sort((a, b) => b.date.getTime() - a.date.getTime()));
  }
}
