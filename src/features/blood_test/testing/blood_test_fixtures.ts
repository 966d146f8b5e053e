/*
 * Builds test data at two levels: plain report and reading entities in memory, and a repository
 * wired to a freshly opened test database. Reports create their readings through the same helper,
 * so each reading carries its report's id and its hormone's default unit.
 */
import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import { BloodTestLocalDataSourceImpl } from '../data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from '../data/repositories/blood_test_repository_impl';
import { BloodTestReport } from '../domain/entities/blood_test_report';
import { HormoneType, defaultHormoneUnit } from '../domain/entities/enums';
import { HormoneReading } from '../domain/entities/hormone_reading';

/** A reading in its hormone's default unit. */
export function reading(id: string, reportId: string, type: HormoneType, value: number): HormoneReading {
  return new HormoneReading({ id, reportId, type, value, unit: defaultHormoneUnit(type) });
}

/** A report whose readings are given as [reading id, hormone, value]. */
export function report(
  id: string,
  testDate: Date,
  readings: [string, HormoneType, number][],
  extra: { createdAt?: Date; labName?: string; notes?: string } = {},
): BloodTestReport {
  // Without an explicit `createdAt` the test date is used, which keeps fixtures independent of the
  // current time. An omitted lab name or notes stays undefined.
  return new BloodTestReport({
    id,
    testDate,
    readings: readings.map(([readingId, type, value]) => reading(readingId, id, type, value)),
    createdAt: extra.createdAt ?? testDate,
    labName: extra.labName,
    notes: extra.notes,
  });
}

export interface BloodTestStore extends TestDatabase {
  readonly repository: BloodTestRepositoryImpl;
}

/** The repository over the real data source on a fresh encrypted database. */
export async function openBloodTestStore(): Promise<BloodTestStore> {
  const database = await openTestDatabase();
  const repository = new BloodTestRepositoryImpl(new BloodTestLocalDataSourceImpl(database.secureDatabase));
  // The database's own properties are spread beside the repository, so a test can reach the very
  // database the repository works on.
  return { ...database, repository };
}
