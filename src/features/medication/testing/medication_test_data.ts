/*
 * Builds medication entities with sensible defaults and opens the data stack that tests run them
 * through. Each make function spreads the caller's props last, so a test names only the fields it
 * cares about. The default ids refer to each other, which lets a default drug, schedule, log and
 * inventory be stored together. A test of storage errors wraps a connection with failingConnection
 * and passes the result to repositoryOver.
 */
import type { DatabaseConnection, SqlExecutor, Statement, StatementResult } from '@/core/database/database_connection';
import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import { MedicationLocalDataSourceImpl } from '../data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '../data/repositories/medication_repository_impl';
import { Drug, type DrugProps } from '../domain/entities/drug';
import { DrugInventory, type DrugInventoryProps } from '../domain/entities/drug_inventory';
import { AdministrationRoute, DosageUnit, DrugCategory, LogStatus } from '../domain/entities/enums';
import { MedicationFrequency } from '../domain/entities/medication_frequency';
import { MedicationLog, type MedicationLogProps } from '../domain/entities/medication_log';
import { MedicationSchedule, type MedicationScheduleProps } from '../domain/entities/medication_schedule';
import { TimeOfDay } from '../domain/entities/time_of_day';

export const at = (hour: number, minute = 0): TimeOfDay => new TimeOfDay({ hour, minute });

/**
 * Because the props are spread last, a field passed explicitly as undefined also replaces its
 * default.
 */
export function makeDrug(props: Partial<DrugProps> = {}): Drug {
  return new Drug({
    id: 'drug-1',
    name: 'Estrofem',
    genericName: 'estradiol',
    category: DrugCategory.estrogen,
    administrationRoute: AdministrationRoute.oral,
    defaultDosageUnit: DosageUnit.mg,
    isActive: true,
    createdAt: new Date(2025, 0, 1, 9, 0),
    ...props,
  });
}

/**
 * The default id follows the drug: drugId 'newest' gives 'schedule-of-newest', so schedules of
 * different drugs do not collide. Two schedules for one drug need an explicit id.
 */
export function makeSchedule(props: Partial<MedicationScheduleProps> = {}): MedicationSchedule {
  return new MedicationSchedule({
    id: `schedule-of-${props.drugId ?? 'drug-1'}`,
    drugId: 'drug-1',
    dosageAmount: 2,
    dosageUnit: DosageUnit.mg,
    frequency: MedicationFrequency.daily(2),
    administrationRoute: AdministrationRoute.oral,
    startDate: new Date(2025, 0, 1),
    isActive: true,
    scheduleTimes: [at(8), at(20)],
    ...props,
  });
}

/**
 * The default scheduleId equals the id makeSchedule gives to 'drug-1'; a log for another drug has
 * to set both drugId and scheduleId.
 */
export function makeLog(props: Partial<MedicationLogProps> = {}): MedicationLog {
  return new MedicationLog({
    id: 'log-1',
    scheduleId: 'schedule-of-drug-1',
    drugId: 'drug-1',
    timestamp: new Date(2025, 2, 1, 8, 5),
    dosageAmount: 2,
    dosageUnit: DosageUnit.mg,
    administrationRoute: AdministrationRoute.oral,
    status: LogStatus.taken,
    ...props,
  });
}

/**
 * The id repeats the drug id, so a second inventory for the same drug needs its own id.
 */
export function makeInventory(props: Partial<DrugInventoryProps> = {}): DrugInventory {
  return new DrugInventory({
    id: props.drugId ?? 'drug-1',
    drugId: 'drug-1',
    quantity: 30,
    unit: DosageUnit.mg,
    purchaseDate: new Date(2025, 0, 1),
    updatedAt: new Date(2025, 0, 1),
    ...props,
  });
}

/** Statements whose text matches are made to fail, inside transactions too. */
export function failingConnection(connection: DatabaseConnection, failOn: RegExp): DatabaseConnection {
  // Only execute is checked against the pattern; queries pass through even when their text
  // matches. The pattern should carry no g or y flag, because test() would then remember its
  // position from one statement to the next.
  const guardExecutor = (executor: SqlExecutor): SqlExecutor => ({
    execute: (sql, params) =>
      failOn.test(sql) ? Promise.reject(new Error('disk I/O error')) : executor.execute(sql, params),
    query: (sql, params) => executor.query(sql, params),
  });
  // Runs the statements in order and stops at the first rejection, so later ones are not executed.
  const runEach = async (executor: SqlExecutor, statements: readonly Statement[]): Promise<StatementResult[]> => {
    const results: StatementResult[] = [];
    const guarded = guardExecutor(executor);
    for (const { sql, params = [] } of statements) {
      // Chooses by the leading keyword: a SELECT yields rows with zero changes, anything else
      // yields a change count with no rows.
      if (/^\s*SELECT\b/i.test(sql)) results.push({ rows: await guarded.query(sql, params), changes: 0 });
      else results.push({ rows: [], changes: (await guarded.execute(sql, params)).changes });
    }
    return results;
  };
  // The real connection is the prototype, so members not replaced here still reach it.
  return Object.assign(Object.create(connection) as DatabaseConnection, {
    ...guardExecutor(connection),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      connection.transaction((tx) => work(guardExecutor(tx))),
    // Goes through runEach and not connection.batch, where the statements would bypass the guard.
    batch: (statements: readonly Statement[]) => runEach(connection, statements),
    transactionBatch: (statements: readonly Statement[]) => connection.transaction((tx) => runEach(tx, statements)),
  });
}

export interface MedicationStore extends TestDatabase {
  readonly dataSource: MedicationLocalDataSourceImpl;
  readonly repository: MedicationRepositoryImpl;
}

/** The feature's data stack over a real encrypted database file. */
export async function openMedicationStore(): Promise<MedicationStore> {
  // The data source and the repository of one store work on this same database.
  const database = await openTestDatabase();
  const dataSource = new MedicationLocalDataSourceImpl(database.secureDatabase);
  return { ...database, dataSource, repository: new MedicationRepositoryImpl(dataSource) };
}

/** The same stack over a connection whose matching statements fail. */
export function repositoryOver(connection: DatabaseConnection): MedicationRepositoryImpl {
  return new MedicationRepositoryImpl(new MedicationLocalDataSourceImpl({ database: connection }));
}
