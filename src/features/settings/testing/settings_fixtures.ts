import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import type { Result } from '@/core/error/failures';
import { FakeSecureStore } from '@/core/platform/secure_store/fake_secure_store';
import type { Clock } from '@/core/utils/date_time';
import { right, unit, type Unit } from '@/core/utils/either';
import { MedicationLocalDataSourceImpl } from '@/features/medication/data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { Drug } from '@/features/medication/domain/entities/drug';
import { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency, MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { SettingsLocalDataSourceImpl } from '../data/datasources/settings_local_datasource';
import { SettingsRepositoryImpl, type DataWipe } from '../data/repositories/settings_repository_impl';
import { GetProfileDashboard } from '../domain/usecases/get_profile_dashboard';

/** Stands in for the auth side's wipe: counts calls, clears the store and answers `outcome`. */
export class RecordingWipe implements DataWipe {
  calls = 0;
  outcome: Result<Unit> = right(unit);

  constructor(private readonly store: FakeSecureStore) {}

  async deleteAllData(): Promise<Result<Unit>> {
    this.calls += 1;
    if (this.outcome.isRight()) await this.store.deleteAll();
    return this.outcome;
  }
}

export interface SettingsStore extends TestDatabase {
  readonly store: FakeSecureStore;
  readonly medication: MedicationRepositoryImpl;
  readonly wipe: RecordingWipe;
  readonly repository: SettingsRepositoryImpl;
  readonly dashboard: GetProfileDashboard;
}

/** The settings repository and the dashboard over an in-memory secure store and a fresh encrypted database. */
export async function openSettingsStore(clock: Clock, store = new FakeSecureStore()): Promise<SettingsStore> {
  const database = await openTestDatabase();
  const medicationSource = new MedicationLocalDataSourceImpl(database.secureDatabase);
  const medication = new MedicationRepositoryImpl(medicationSource);
  const wipe = new RecordingWipe(store);
  const repository = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(store), wipe, clock);
  const dashboard = new GetProfileDashboard(repository, medication);
  return { ...database, store, medication, wipe, repository, dashboard };
}

export interface StockedDrug {
  readonly id: string;
  readonly isActive?: boolean;
  /** Days apart of the drug's creation, so the list order is known. */
  readonly createdDay?: number;
  readonly frequency?: MedicationFrequency;
  readonly dose?: number;
  readonly stock?: number;
}

/** Adds a drug with, when `stock` is given, a schedule of `dose` mg and a stock row of `stock` mg. */
export async function addStockedDrug(medication: MedicationRepositoryImpl, drug: StockedDrug): Promise<void> {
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
