import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { MeasurementEntry } from '../entities/measurement_entry';

/** Stored body measurements; several may share a date. */
export abstract class MeasurementRepository {
  /** The newest by date, then by creation; none without entries. */
  abstract getLatest(): Promise<Result<MeasurementEntry | undefined>>;
  /** Newest by date first, then by creation. */
  abstract getAll(): Promise<Result<MeasurementEntry[]>>;
  /** Adds the entry, or replaces the stored one with its id. */
  abstract save(entry: MeasurementEntry): Promise<Result<MeasurementEntry>>;
  /** Succeeds for an id that does not exist. */
  abstract delete(id: string): Promise<Result<Unit>>;
}
