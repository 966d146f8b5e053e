import type { SqlExecutor } from '../database_connection';
import { v1Indexes, v1Tables } from './schema_v1';
import { measurementsDateIndex, measurementsTable } from './schema_v2';
import { photosDateIndex, photosTable } from './schema_v3';

/** The schema version this build creates and upgrades to. */
export const databaseVersion = 3;

/** Creates every table, then every index, on a new file. */
export async function _runInitialMigrations(db: SqlExecutor): Promise<void> {
  const statements = [
    ...v1Tables,
    measurementsTable,
    photosTable,
    ...v1Indexes,
    measurementsDateIndex,
    photosDateIndex,
  ];
  for (const statement of statements) await db.execute(statement);
}

/** Brings a file of an older version up to `newVersion`. */
export async function _runUpgradeMigrations(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  if (oldVersion < 2 && newVersion >= 2) {
    await db.execute(measurementsTable);
    await db.execute(measurementsDateIndex);
  }
  if (oldVersion < 3 && newVersion >= 3) {
    await db.execute(photosTable);
    await db.execute(photosDateIndex);
  }
}
