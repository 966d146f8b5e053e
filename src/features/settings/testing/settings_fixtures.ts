/*
 * Builds a settings environment for tests, with real repositories and data sources running over a
 * test database, a fake secure store and a temporary directory. `openSettingsStore` comes first,
 * and the object it returns feeds the helpers that build the export and the bloc, so all of them
 * work on the same data. `addStockedDrug` fills the medication repository that the dashboard and
 * the export read. One clock is passed to the parts that take one, which lets a test fix the time.
 * A test ends by calling `dispose`, which releases the database and deletes the directory.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import type { Result } from '@/core/error/failures';
import { NodeFileStore } from '@/core/platform/files/node_file_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import { FakeShareService } from '@/core/platform/share/fake_share_service';
import type { Clock } from '@/core/utils/date_time';
import { right, unit, type Unit } from '@/core/utils/either';
import { BloodTestLocalDataSourceImpl } from '@/features/blood_test/data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from '@/features/blood_test/data/repositories/blood_test_repository_impl';
import { JournalLocalDataSourceImpl } from '@/features/journal/data/datasources/journal_local_datasource';
import { JournalRepositoryImpl } from '@/features/journal/data/repositories/journal_repository_impl';
import { MeasurementLocalDataSourceImpl } from '@/features/measurement/data/datasources/measurement_local_data_source';
import { MeasurementRepositoryImpl } from '@/features/measurement/data/repositories/measurement_repository_impl';
import { MedicationLocalDataSourceImpl } from '@/features/medication/data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { Drug } from '@/features/medication/domain/entities/drug';
import { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency, MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { SettingsLocalDataSourceImpl } from '../data/datasources/settings_local_datasource';
import { SettingsRepositoryImpl } from '../data/repositories/settings_repository_impl';
import type { DataWipe } from '../domain/services/data_wipe';
import { ExportData } from '../domain/usecases/export_data';
import { GetProfileDashboard } from '../domain/usecases/get_profile_dashboard';
import { ShareExportFile } from '../domain/usecases/share_export_file';
import { SweepExportFiles } from '../domain/usecases/sweep_export_files';
import { UpdateAppSettings } from '../domain/usecases/update_app_settings';
import { UpdateUserProfile } from '../domain/usecases/update_user_profile';
import { WipeAllData } from '../domain/usecases/wipe_all_data';
import { SettingsBloc } from '../presentation/bloc/settings_bloc';

/** Stands in for the auth side's wipe: counts calls, clears the store and answers `outcome`. */
export class RecordingWipe implements DataWipe {
  calls = 0;
  /**
   * A test can replace this before the call to play a failed wipe.
   */
  outcome: Result<Unit> = right(unit);

  constructor(private readonly store: FakeSecureStore) {}

  async call(): Promise<Result<Unit>> {
    this.calls += 1;
    // A failing outcome leaves the store as it was, yet the call is still counted. Only the secure
    // store is cleared here, not the database rows.
    if (this.outcome.isRight()) await this.store.deleteAll();
    return this.outcome;
  }
}

/**
 * Extends the test database, so a test can also reach the database itself and has a single
 * `dispose` for everything.
 */
export interface SettingsStore extends TestDatabase {
  readonly store: FakeSecureStore;
  readonly medication: MedicationRepositoryImpl;
  readonly bloodTests: BloodTestRepositoryImpl;
  readonly journal: JournalRepositoryImpl;
  readonly measurements: MeasurementRepositoryImpl;
  readonly wipe: RecordingWipe;
  readonly repository: SettingsRepositoryImpl;
  /** Files under a temporary directory of the test's own. */
  readonly files: NodeFileStore;
  /** Names of the files now in the temporary directory. */
  tempFiles(): Promise<string[]>;
  readonly share: FakeShareService;
  readonly clock: Clock;
  /**
   * Reads the same `repository` and `medication` as above, so drugs added through `medication` are
   * visible to it.
   */
  readonly dashboard: GetProfileDashboard;
}

/**
 * The settings repository over the real data sources: an in-memory secure
 * store, a fresh encrypted database and files in a temporary directory.
 */
export async function openSettingsStore(clock: Clock, store = new FakeSecureStore()): Promise<SettingsStore> {
  // The database is new on each call, but a `store` passed in keeps its contents, so a second call
  // with the same one acts on settings saved earlier.
  const database = await openTestDatabase();
  const medicationSource = new MedicationLocalDataSourceImpl(database.secureDatabase);
  const medication = new MedicationRepositoryImpl(medicationSource);
  const bloodTests = new BloodTestRepositoryImpl(new BloodTestLocalDataSourceImpl(database.secureDatabase));
  const journal = new JournalRepositoryImpl(new JournalLocalDataSourceImpl(database.secureDatabase, clock));
  const measurements = new MeasurementRepositoryImpl(new MeasurementLocalDataSourceImpl(database.secureDatabase));
  // Shares `store` with the settings data source below, so a successful wipe empties exactly what
  // the repository reads.
  const wipe = new RecordingWipe(store);
  const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(store), wipe, clock);
  // `mkdtemp` appends random characters to the prefix, so tests running side by side get separate
  // directories.
  const root = await mkdtemp(join(tmpdir(), 'lumora-settings-'));
  const cache = join(root, 'cache');
  return {
    ...database,
    store,
    medication,
    bloodTests,
    journal,
    measurements,
    wipe,
    repository,
    files: new NodeFileStore(join(root, 'documents'), cache),
    // The cache directory is not created here, so listing it can fail before a file is written;
    // that counts as no files. Sorting gives a stable order, which `readdir` does not promise.
    tempFiles: async () => (await readdir(cache).catch(() => [])).sort(),
    share: new FakeShareService(),
    clock,
    dashboard: new GetProfileDashboard(repository, medication),
    // Must come after the `...database` spread: a later key wins, and with the reverse order the
    // database's own `dispose` would replace this one and the directory would stay behind.
    dispose: async () => {
      await database.dispose();
      // `force` keeps this from failing when the directory is already gone.
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** The export over the store's repositories. */
export const exportDataFor = (s: SettingsStore): ExportData =>
  new ExportData(s.medication, s.journal, s.bloodTests, s.measurements, s.repository, s.clock);

/** The settings state holder over the store, its export shared through the fake sheet. */
export function settingsBlocFor(s: SettingsStore, exportData: ExportData = exportDataFor(s)): SettingsBloc {
  // Arguments follow the order used in the feature's registrations. Passing another `exportData`
  // lets a test control the export while the rest still runs on the store.
  return new SettingsBloc(
    s.dashboard,
    new UpdateAppSettings(s.repository),
    new UpdateUserProfile(s.repository),
    new WipeAllData(s.repository),
    exportData,
    new ShareExportFile(new SweepExportFiles(s.files), s.share, s.clock),
  );
}

export interface StockedDrug {
  readonly id: string;
  /**
   * Defaults to true and applies to the drug alone; a schedule added with it is active either way.
   */
  readonly isActive?: boolean;
  /** Days apart of the drug's creation, so the list order is known. */
  readonly createdDay?: number;
  readonly frequency?: MedicationFrequency;
  /**
   * Defaults to 2 and is used only when `stock` is given. With a stock of 30, that makes 15 doses.
   */
  readonly dose?: number;
  /**
   * Zero differs from leaving it out: 0 still adds a schedule and an empty stock row.
   */
  readonly stock?: number;
}

/** Adds a drug with, when `stock` is given, a schedule of `dose` mg and a stock row of `stock` mg. */
export async function addStockedDrug(medication: MedicationRepositoryImpl, drug: StockedDrug): Promise<void> {
  // Local time, 9:00 on 1 January 2025 plus `createdDay`: 3 gives 4 January, and 31 rolls over to
  // 1 February.
  const createdAt = new Date(2025, 0, 1 + (drug.createdDay ?? 0), 9, 0);
  await medication.addDrug(
    new Drug({
      id: drug.id,
      name: `Drug ${drug.id}`,
      genericName: 'Estradiol',
      category: DrugCategory.estrogen,
      administrationRoute: AdministrationRoute.oral,
      defaultDosageUnit: DosageUnit.mg,
      isActive: drug.isActive ?? true,
      createdAt,
    }),
  );
  // Compares with undefined rather than testing for falsy, so a stock of 0 goes on to the steps
  // below.
  if (drug.stock === undefined) return;
  await medication.addSchedule(
    new MedicationSchedule({
      id: `schedule-${drug.id}`,
      drugId: drug.id,
      dosageAmount: drug.dose ?? 2,
      dosageUnit: DosageUnit.mg,
      frequency: drug.frequency ?? MedicationFrequency.daily(1),
      administrationRoute: AdministrationRoute.oral,
      startDate: createdAt,
      isActive: true,
      scheduleTimes: [],
    }),
  );
  await medication.updateInventory(
    new DrugInventory({
      id: drug.id,
      drugId: drug.id,
      quantity: drug.stock,
      unit: DosageUnit.mg,
      purchaseDate: createdAt,
      updatedAt: createdAt,
    }),
  );
}
