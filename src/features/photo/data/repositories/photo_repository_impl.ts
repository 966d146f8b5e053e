/*
 * Translates between photo entries and the data source's models, and turns thrown errors into
 * failure results. Conversions run inside guard along with the database call, so a row that cannot
 * be converted also gives a failure.
 */
import type { Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { unit, type Unit } from '@/core/utils/either';
import type { PhotoEntry } from '@/features/photo/domain/entities/photo_entry';
import { PhotoRepository } from '@/features/photo/domain/repositories/photo_repository';
import type { PhotoLocalDataSource } from '../datasources/photo_local_data_source';
import { PhotoModel } from '../models/photo_model';

export class PhotoRepositoryImpl extends PhotoRepository {
  constructor(private readonly localDataSource: PhotoLocalDataSource) {
    super();
  }

  getLatest(): Promise<Result<PhotoEntry | undefined>> {
    return guard(async () => (await this.localDataSource.getLatest())?.toDomain());
  }

  /**
   * One unreadable row fails the whole list; no partial list is returned.
   */
  getAll(): Promise<Result<PhotoEntry[]>> {
    return guard(async () => (await this.localDataSource.getAll()).map((model) => model.toDomain()));
  }

  /**
   * The returned entry is converted back from the model that was written, without a second read of
   * the row.
   */
  save(entry: PhotoEntry): Promise<Result<PhotoEntry>> {
    return guard(async () => {
      const model = PhotoModel.fromDomain(entry);
      await this.localDataSource.save(model);
      return model.toDomain();
    });
  }

  delete(id: string): Promise<Result<Unit>> {
    return guard(async () => {
      await this.localDataSource.delete(id);
      return unit;
    });
  }
}
