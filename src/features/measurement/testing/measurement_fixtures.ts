import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import { MeasurementLocalDataSourceImpl } from '../data/datasources/measurement_local_data_source';
import { MeasurementRepositoryImpl } from '../data/repositories/measurement_repository_impl';
import { MeasurementEntry, type MeasurementEntryProps } from '../domain/entities/measurement_entry';

/** An entry on `date`, created then, with the given values. */
export function measurement(
  id: string,
  date: Date,
  extra: Partial<Omit<MeasurementEntryProps, 'id' | 'date'>> = {},
): MeasurementEntry {
  return new MeasurementEntry({ id, date, createdAt: date, ...extra });
}

export interface MeasurementStore extends TestDatabase {
  readonly repository: MeasurementRepositoryImpl;
}

/** The repository over the real data source on a fresh encrypted database. */
export async function openMeasurementStore(): Promise<MeasurementStore> {
  const database = await openTestDatabase();
  const repository = new MeasurementRepositoryImpl(new MeasurementLocalDataSourceImpl(database.secureDatabase));
  return { ...database, repository };
}
