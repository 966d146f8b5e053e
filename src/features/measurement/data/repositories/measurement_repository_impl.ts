/*
 * Translates between domain entries and stored models, and turns exceptions from the data source
 * into failure results. Each public method passes its whole work to one private guard, so callers
 * receive a Result and need no try block of their own.
 */
import type { Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { unit, type Unit } from '@/core/utils/either';
import type { MeasurementEntry } from '@/features/measurement/domain/entities/measurement_entry';
import { MeasurementRepository } from '@/features/measurement/domain/repositories/measurement_repository';
import type { MeasurementLocalDataSource } from '../datasources/measurement_local_data_source';
import { MeasurementModel } from '../models/measurement_model';

export class MeasurementRepositoryImpl extends MeasurementRepository {
  constructor(private readonly localDataSource: MeasurementLocalDataSource) {
    super();
  }

  getLatest(): Promise<Result<MeasurementEntry | undefined>> {
    // An empty table is a success holding undefined, not a failure.
    return this.guard(async () => (await this.localDataSource.getLatest())?.toDomain());
  }

  getAll(): Promise<Result<MeasurementEntry[]>> {
    return this.guard(async () => (await this.localDataSource.getAll()).map((model) => model.toDomain()));
  }

  save(entry: MeasurementEntry): Promise<Result<MeasurementEntry>> {
    return this.guard(async () => {
      // Converted inside the guarded call, so a throw here is also caught.
      const model = MeasurementModel.fromDomain(entry);
      await this.localDataSource.save(model);
      // Returns the entry as converted through the model, without reading the row again.
      return model.toDomain();
    });
  }

  delete(id: string): Promise<Result<Unit>> {
    return this.guard(async () => {
      await this.localDataSource.delete(id);
      return unit;
    });
  }

  /** Every data-source call and conversion runs here; any throw becomes a database failure. */
  private guard<T>(call: () => Promise<T>): Promise<Result<T>> {
    // Calls the imported function; the method of the same name is reachable only through this.
    return guard(call);
  }
}
