/*
 * Checks the app's dependency container: what gets registered and in which order, when objects are
 * built, and which requests share an instance. Each test gets a new registry over the testing
 * platform module, so a true isBuilt can only come from requests made in that same test. Asking
 * for one object at the top of a chain and then looking at the tokens below it shows what was
 * built along the way.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyManager } from '@/core/crypto/key_manager';
import { SecureDatabase } from '@/core/database/secure_database';
import { SecureStore } from '@/core/platform/secure_store/secure_store';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { AuthCubit } from '@/features/auth/presentation/bloc/auth_cubit';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { GetTodaySchedule } from '@/features/medication/domain/usecases/get_today_schedule';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { RecordBloc } from '@/features/journal/presentation/bloc/record_bloc';
import { PhotoRepository } from '@/features/photo/domain/repositories/photo_repository';
import { PhotoFileLane } from '@/features/photo/domain/services/photo_file_lane';
import { PhotoImageProcessor } from '@/features/photo/domain/services/photo_image_processor';
import { PhotoBloc } from '@/features/photo/presentation/bloc/photo_bloc';
import { PhotoPickerService } from '@/features/photo/presentation/services/photo_picker_service';
import { configureDependencies } from './injection_config';
import { factory, lazySingleton, registerAll } from '@/core/di/registration';
import { ServiceRegistry } from '@/core/di/service_registry';
import { testingModule } from '@/core/platform/testing/testing_module';

/**
 * Both are replaced before each test, so no built singleton or file carries over from one test to
 * the next.
 */
let directory: string;
let registry: ServiceRegistry;

beforeEach(async () => {
  // mkdtemp adds random characters to the prefix, so test runs going on at the same time get
  // separate directories.
  directory = await mkdtemp(join(tmpdir(), 'lumora-di-'));
  registry = configureDependencies(new ServiceRegistry(), testingModule(directory));
});

afterEach(async () => {
  // With force, a directory that is already gone is not an error.
  await rm(directory, { recursive: true, force: true });
});

describe('service registry', () => {
  it('builds nothing at configuration', () => {
    const lazy = registry.registrations().filter((r) => r.lifetime === 'lazySingleton');
    // Guards the next check: with no lazy singletons at all, the filtered list would be empty too
    // and prove nothing.
    expect(lazy.length).toBeGreaterThan(0);
    // Comparing with an empty list, not a count, makes a failure print the registrations that were
    // built too early.
    expect(lazy.filter((r) => registry.isBuilt(r.token))).toEqual([]);
  });

  it('builds a lazy singleton once, with its whole chain, and opens nothing', async () => {
    const bloc = registry.get(SettingsBloc);
    expect(registry.get(SettingsBloc)).toBe(bloc);
    // None of these was asked for directly; they are built because SettingsBloc needs them,
    // straight or through another object.
    for (const token of [SettingsRepository, MedicationRepository, AuthRepository, SecureDatabase, KeyManager, SecureStore]) {
      expect(registry.isBuilt(token)).toBe(true);
    }
    // The getter itself throws, so it has to be read inside a function for toThrow to catch it.
    // The SecureDatabase object exists by now, but building it did not open the database.
    expect(() => registry.get(SecureDatabase).database).toThrow('Database is not open.');
    // Building the key manager puts no key in it either.
    expect(await registry.get(KeyManager).getKey()).toBeUndefined();
  });

  it('gives a new factory instance per request, sharing the singletons', () => {
    // Two requests to a factory must give two objects, while the repository beneath them is a lazy
    // singleton.
    const first = registry.get(AuthCubit);
    const second = registry.get(AuthCubit);
    expect(first).not.toBe(second);
    expect(registry.get(GetTodaySchedule)).not.toBe(registry.get(GetTodaySchedule));
    expect(registry.isBuilt(AuthRepository)).toBe(true);
    // Resolving AuthCubit twice adds no second entry for the repository it uses.
    expect(registry.registrations().filter((r) => r.token === AuthRepository)).toHaveLength(1);
  });

  it('registers core and every feature in the one fixed order', () => {
    // Compares names, lifetimes and order all at once, so adding, removing or moving a
    // registration, or changing its lifetime, needs the same change in this list. For example,
    // turning AuthCubit into a singleton fails at "AuthCubit factory". The names are those of the
    // token classes, so renaming a class shows up here as well.
    expect(registry.registrations().map((r) => `${r.token.name} ${r.lifetime}`)).toEqual([
      'SecureStore lazySingleton',
      'BiometricService lazySingleton',
      'CryptoEngine lazySingleton',
      'NotificationScheduler lazySingleton',
      'PhotoPickerService lazySingleton',
      'KeyManager lazySingleton',
      'AuthLocalDataSource lazySingleton',
      'NotificationService lazySingleton',
      'PhotoCryptoService factory',
      'SecureDatabase lazySingleton',
      'LoadPhotoFull factory',
      'LoadPhotoThumbnail factory',
      'AuthRepository lazySingleton',
      'MeasurementLocalDataSource lazySingleton',
      'PhotoLocalDataSource lazySingleton',
      'MedicationLocalDataSource lazySingleton',
      'BloodTestLocalDataSource lazySingleton',
      'PhotoRepository lazySingleton',
      'JournalLocalDataSource lazySingleton',
      'ChangePin factory',
      'SetupApp factory',
      'UnlockApp factory',
      'WipeData factory',
      'AuthCubit factory',
      'BloodTestRepository lazySingleton',
      'MedicationRepository lazySingleton',
      'CalibratePkParams factory',
      'MeasurementRepository lazySingleton',
      'AddDrug factory',
      'CheckInventory factory',
      'DeleteDrug factory',
      'GetAllDrugs factory',
      'GetTodaySchedule factory',
      'LogMedication factory',
      'UpdateDrug factory',
      'NotificationSettingsCubit factory',
      'RunPkSimulation factory',
      'SettingsLocalDataSource lazySingleton',
      'DeleteMeasurement factory',
      'GetLatestMeasurement factory',
      'GetMeasurementHistory factory',
      'SaveMeasurement factory',
      'DeletePhoto factory',
      'SavePhoto factory',
      'InventoryCubit factory',
      'MeasurementBloc factory',
      'GetLatestPhoto factory',
      'GetPhotoHistory factory',
      'JournalRepository lazySingleton',
      'SettingsRepository lazySingleton',
      'AddJournalEntry factory',
      'GetAllJournalEntries factory',
      'GetJournalStreak factory',
      'UpdateJournalEntry factory',
      'GetTimelineEvents factory',
      'AddBloodTestReport factory',
      'GetAllBloodTestReports factory',
      'GetHormoneTrend factory',
      'UpdateBloodTestReport factory',
      'SyncMedicationReminders factory',
      'SimulatorBloc factory',
      'TimelineBloc factory',
      'ExportData factory',
      'BloodTestBloc factory',
      'PhotoBloc factory',
      'GetProfileDashboard factory',
      'UpdateAppSettings factory',
      'UpdateUserProfile factory',
      'WipeAllData factory',
      'RecordBloc lazySingleton',
      'TodayScheduleBloc factory',
      'SettingsBloc lazySingleton',
      'FileStore lazySingleton',
      'WorkerRunner lazySingleton',
      'AppLifecycle lazySingleton',
      'DoseLogQueue lazySingleton',
      'PkSimulationRunner lazySingleton',
      'ReminderLane lazySingleton',
      'SecureWindow lazySingleton',
      'ShareService lazySingleton',
      'ShareExportFile factory',
      'SweepExportFiles factory',
      'ImagePicker lazySingleton',
      'ImageCodec lazySingleton',
      'PhotoImageProcessor lazySingleton',
      'PhotoFileLane lazySingleton',
      'SweepPhotoFiles factory',
      'RemindersSwitch lazySingleton',
      'FileDownloader lazySingleton',
      'PackageInstaller lazySingleton',
      'SystemBackButton lazySingleton',
    ]);
  });

  it('builds a new gallery state holder per request over the shared photo storage, opening nothing', () => {
    // toBe compares identity, so two state holders with equal contents still count as different.
    expect(registry.get(PhotoBloc)).not.toBe(registry.get(PhotoBloc));
    // The shared parts are built along with the first PhotoBloc, the picker and the image
    // processor included.
    for (const token of [PhotoRepository, PhotoPickerService, PhotoFileLane, PhotoImageProcessor]) {
      expect(registry.isBuilt(token)).toBe(true);
    }
    // Even with the whole photo chain in place, the database waits for an explicit opening.
    expect(() => registry.get(SecureDatabase).database).toThrow('Database is not open.');
  });

  it('gives the record tab the photo repository for its newest photo', () => {
    // The returned bloc is not needed; the request is made for what it builds. The registry is new
    // for this test, so PhotoRepository can only have been built through RecordBloc.
    registry.get(RecordBloc);
    expect(registry.isBuilt(PhotoRepository)).toBe(true);
  });

  it('refuses two entries at one position', () => {
    // Empty local classes are enough, since the refusal names them by class name and neither is
    // ever constructed.
    class First {}
    class Second {}
    // The tokens and lifetimes differ and only position 1 is shared, so it is the position that
    // causes the refusal. The call is wrapped in a function so that toThrow can catch the error.
    expect(() =>
      registerAll(new ServiceRegistry(), [
        lazySingleton(1, First, () => new First()),
        factory(1, Second, () => new Second()),
      ]),
    ).toThrow('First and Second share position 1');
  });

  it('refuses an unknown or repeated registration', () => {
    class Unregistered {}
    // A token nobody registered gives an error with its name, not undefined.
    expect(() => registry.get(Unregistered)).toThrow('Unregistered is not registered');
    // AuthCubit was registered in beforeEach, so this second attempt fails at registration and the
    // factory passed here is not called.
    expect(() => registry.registerFactory(AuthCubit, () => registry.get(AuthCubit))).toThrow(
      'AuthCubit is already registered',
    );
  });
});
