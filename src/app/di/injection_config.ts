import { CryptoEngine } from '@/core/crypto/crypto_engine';
import { KeyManager } from '@/core/crypto/key_manager';
import { SecureDatabase } from '@/core/database/secure_database';
import { NotificationScheduler } from '@/core/notifications/notification_scheduler';
import { NotificationService } from '@/core/notifications/notification_service';
import { BiometricService } from '@/core/platform/biometrics/biometric_service';
import { SecureStore } from '@/core/platform/secure_store/secure_store';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from '@/features/auth/data/datasources/auth_local_datasource';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ChangePin } from '@/features/auth/domain/usecases/change_pin';
import { SetupApp } from '@/features/auth/domain/usecases/setup_app';
import { UnlockApp } from '@/features/auth/domain/usecases/unlock_app';
import { WipeData } from '@/features/auth/domain/usecases/wipe_data';
import { AuthCubit } from '@/features/auth/presentation/bloc/auth_cubit';
import {
  BloodTestLocalDataSource,
  BloodTestLocalDataSourceImpl,
} from '@/features/blood_test/data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from '@/features/blood_test/data/repositories/blood_test_repository_impl';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { AddBloodTestReport } from '@/features/blood_test/domain/usecases/add_blood_test_report';
import { GetAllBloodTestReports } from '@/features/blood_test/domain/usecases/get_all_blood_test_reports';
import { GetHormoneTrend } from '@/features/blood_test/domain/usecases/get_hormone_trend';
import { UpdateBloodTestReport } from '@/features/blood_test/domain/usecases/update_blood_test_report';
import { BloodTestBloc } from '@/features/blood_test/presentation/bloc/blood_test_bloc';
import {
  MedicationLocalDataSource,
  MedicationLocalDataSourceImpl,
} from '@/features/medication/data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { DoseLogQueue } from '@/features/medication/domain/services/dose_log_queue';
import { AddDrug } from '@/features/medication/domain/usecases/add_drug';
import { CheckInventory } from '@/features/medication/domain/usecases/check_inventory';
import { DeleteDrug } from '@/features/medication/domain/usecases/delete_drug';
import { GetAllDrugs } from '@/features/medication/domain/usecases/get_all_drugs';
import { GetTodaySchedule } from '@/features/medication/domain/usecases/get_today_schedule';
import { LogMedication } from '@/features/medication/domain/usecases/log_medication';
import { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import { UpdateDrug } from '@/features/medication/domain/usecases/update_drug';
import { InventoryCubit } from '@/features/medication/presentation/bloc/inventory_cubit';
import { TodayScheduleBloc } from '@/features/medication/presentation/bloc/today_schedule_bloc';
import { NotificationSettingsCubit } from '@/features/notification/presentation/bloc/notification_settings_cubit';
import { PhotoLocalDataSource, PhotoLocalDataSourceImpl } from '@/features/photo/data/datasources/photo_local_data_source';
import { PhotoRepositoryImpl } from '@/features/photo/data/repositories/photo_repository_impl';
import { PhotoRepository } from '@/features/photo/domain/repositories/photo_repository';
import { PhotoCryptoService } from '@/features/photo/domain/services/photo_crypto_service';
import { PhotoFileLane } from '@/features/photo/domain/services/photo_file_lane';
import { PhotoImageProcessor } from '@/features/photo/domain/services/photo_image_processor';
import { DeletePhoto } from '@/features/photo/domain/usecases/delete_photo';
import { GetLatestPhoto } from '@/features/photo/domain/usecases/get_latest_photo';
import { GetPhotoHistory } from '@/features/photo/domain/usecases/get_photo_history';
import { LoadPhotoFull } from '@/features/photo/domain/usecases/load_photo_full';
import { LoadPhotoThumbnail } from '@/features/photo/domain/usecases/load_photo_thumbnail';
import { SavePhoto } from '@/features/photo/domain/usecases/save_photo';
import { SweepPhotoFiles } from '@/features/photo/domain/usecases/sweep_photo_files';
import {
  SettingsLocalDataSource,
  SettingsLocalDataSourceImpl,
} from '@/features/settings/data/datasources/settings_local_datasource';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { GetProfileDashboard } from '@/features/settings/domain/usecases/get_profile_dashboard';
import { UpdateAppSettings } from '@/features/settings/domain/usecases/update_app_settings';
import { UpdateUserProfile } from '@/features/settings/domain/usecases/update_user_profile';
import { WipeAllData } from '@/features/settings/domain/usecases/wipe_all_data';
import { SettingsBloc } from '@/features/settings/presentation/bloc/settings_bloc';
import { PkSimulationRunner } from '@/features/simulator/domain/services/pk_simulation_runner';
import { CalibratePkParams } from '@/features/simulator/domain/usecases/calibrate_pk_params';
import { RunPkSimulation } from '@/features/simulator/domain/usecases/run_pk_simulation';
import { SimulatorBloc } from '@/features/simulator/presentation/blocs/simulator_bloc';
import { getIt } from './injection';
import { platformModule, type RegisterModule } from './register_module';
import type { ServiceRegistry, Token } from './service_registry';

/** Fills the registry in its fixed order; builds nothing. */
export function configureDependencies(
  registry: ServiceRegistry = getIt,
  module: RegisterModule = platformModule,
): ServiceRegistry {
  const g = <T>(token: Token<T>): T => registry.get(token);
  // Platform objects outside the registry table, made once on first use.
  const once = <T>(make: () => T): (() => T) => {
    let made: { value: T } | undefined;
    return () => (made ??= { value: make() }).value;
  };
  const databaseDriver = once(() => module.databaseDriver());
  const fileStore = once(() => module.fileStore());
  const doseLogQueue = once(() => new DoseLogQueue());
  const pkRunner = once(() => new PkSimulationRunner(module.workerRunner()));
  const photoImages = once(() => new PhotoImageProcessor(module.workerRunner(), module.imageCodec()));
  const photoFileLane = once(() => new PhotoFileLane());

  registry.registerLazySingleton(SecureStore, () => module.secureStore());
  registry.registerLazySingleton(BiometricService, () => module.localAuthentication());
  registry.registerLazySingleton(CryptoEngine, () => new CryptoEngine(module.workerRunner()));
  registry.registerLazySingleton(NotificationScheduler, () => module.notificationScheduler());
  registry.registerLazySingleton(KeyManager, () => new KeyManager(g(SecureStore)));
  registry.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(g(SecureStore)));
  registry.registerLazySingleton(NotificationService, () => new NotificationService(g(NotificationScheduler)));
  registry.registerFactory(
    PhotoCryptoService,
    () => new PhotoCryptoService(g(CryptoEngine), g(KeyManager), fileStore(), photoImages()),
  );
  registry.registerLazySingleton(SecureDatabase, () => new SecureDatabase(g(KeyManager), databaseDriver()));
  registry.registerFactory(LoadPhotoFull, () => new LoadPhotoFull(g(PhotoCryptoService)));
  registry.registerFactory(LoadPhotoThumbnail, () => new LoadPhotoThumbnail(g(PhotoCryptoService)));
  registry.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        g(AuthLocalDataSource),
        g(KeyManager),
        g(SecureDatabase),
        g(SecureStore),
        g(BiometricService),
        g(NotificationService),
        fileStore(),
      ),
  );
  registry.registerLazySingleton(PhotoLocalDataSource, () => new PhotoLocalDataSourceImpl(g(SecureDatabase)));
  registry.registerLazySingleton(MedicationLocalDataSource, () => new MedicationLocalDataSourceImpl(g(SecureDatabase)));
  registry.registerLazySingleton(BloodTestLocalDataSource, () => new BloodTestLocalDataSourceImpl(g(SecureDatabase)));
  registry.registerLazySingleton(PhotoRepository, () => new PhotoRepositoryImpl(g(PhotoLocalDataSource)));
  registry.registerFactory(ChangePin, () => new ChangePin(g(AuthRepository)));
  registry.registerFactory(SetupApp, () => new SetupApp(g(AuthRepository)));
  registry.registerFactory(UnlockApp, () => new UnlockApp(g(AuthRepository)));
  registry.registerFactory(WipeData, () => new WipeData(g(AuthRepository)));
  registry.registerFactory(
    AuthCubit,
    () => new AuthCubit(g(AuthRepository), g(SetupApp), g(UnlockApp), g(WipeData)),
  );
  registry.registerLazySingleton(BloodTestRepository, () => new BloodTestRepositoryImpl(g(BloodTestLocalDataSource)));
  registry.registerLazySingleton(MedicationRepository, () => new MedicationRepositoryImpl(g(MedicationLocalDataSource)));
  registry.registerFactory(CalibratePkParams, () => new CalibratePkParams(g(BloodTestRepository)));
  registry.registerFactory(AddDrug, () => new AddDrug(g(MedicationRepository)));
  registry.registerFactory(CheckInventory, () => new CheckInventory(g(MedicationRepository)));
  registry.registerFactory(DeleteDrug, () => new DeleteDrug(g(MedicationRepository)));
  registry.registerFactory(GetAllDrugs, () => new GetAllDrugs(g(MedicationRepository)));
  registry.registerFactory(GetTodaySchedule, () => new GetTodaySchedule(g(MedicationRepository)));
  registry.registerFactory(LogMedication, () => new LogMedication(g(MedicationRepository), doseLogQueue()));
  registry.registerFactory(UpdateDrug, () => new UpdateDrug(g(MedicationRepository)));
  registry.registerFactory(
    NotificationSettingsCubit,
    () =>
      new NotificationSettingsCubit(
        g(MedicationRepository),
        g(SettingsBloc),
        g(SyncMedicationReminders),
        g(NotificationService),
      ),
  );
  registry.registerFactory(RunPkSimulation, () => new RunPkSimulation(g(MedicationRepository), pkRunner()));
  registry.registerLazySingleton(
    SettingsLocalDataSource,
    () => new SettingsLocalDataSourceImpl(g(SecureStore), g(MedicationLocalDataSource), g(MedicationRepository)),
  );
  registry.registerFactory(DeletePhoto, () => new DeletePhoto(g(PhotoRepository), g(PhotoCryptoService)));
  registry.registerFactory(
    SavePhoto,
    () => new SavePhoto(g(PhotoRepository), g(PhotoCryptoService), photoFileLane()),
  );
  registry.registerFactory(InventoryCubit, () => new InventoryCubit(g(CheckInventory), g(MedicationRepository)));
  registry.registerFactory(GetLatestPhoto, () => new GetLatestPhoto(g(PhotoRepository)));
  registry.registerFactory(GetPhotoHistory, () => new GetPhotoHistory(g(PhotoRepository)));
  registry.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepositoryImpl(g(SettingsLocalDataSource), g(AuthRepository)),
  );
  registry.registerFactory(AddBloodTestReport, () => new AddBloodTestReport(g(BloodTestRepository)));
  registry.registerFactory(GetAllBloodTestReports, () => new GetAllBloodTestReports(g(BloodTestRepository)));
  registry.registerFactory(GetHormoneTrend, () => new GetHormoneTrend(g(BloodTestRepository)));
  registry.registerFactory(UpdateBloodTestReport, () => new UpdateBloodTestReport(g(BloodTestRepository)));
  registry.registerFactory(
    SyncMedicationReminders,
    () => new SyncMedicationReminders(g(MedicationRepository), g(NotificationService)),
  );
  registry.registerFactory(SimulatorBloc, () => new SimulatorBloc(g(RunPkSimulation), pkRunner()));
  registry.registerFactory(BloodTestBloc, () => new BloodTestBloc(g(GetAllBloodTestReports), g(GetHormoneTrend)));
  registry.registerFactory(GetProfileDashboard, () => new GetProfileDashboard(g(SettingsRepository)));
  registry.registerFactory(UpdateAppSettings, () => new UpdateAppSettings(g(SettingsRepository)));
  registry.registerFactory(UpdateUserProfile, () => new UpdateUserProfile(g(SettingsRepository)));
  registry.registerFactory(WipeAllData, () => new WipeAllData(g(SettingsRepository)));
  registry.registerFactory(
    TodayScheduleBloc,
    () =>
      new TodayScheduleBloc(
        g(GetTodaySchedule),
        g(LogMedication),
        g(SyncMedicationReminders),
        g(SettingsRepository),
      ),
  );
  registry.registerLazySingleton(
    SettingsBloc,
    () => new SettingsBloc(g(GetProfileDashboard), g(UpdateAppSettings), g(UpdateUserProfile), g(WipeAllData)),
  );
  registry.registerFactory(
    SweepPhotoFiles,
    () => new SweepPhotoFiles(g(PhotoRepository), g(PhotoCryptoService), photoFileLane()),
  );
  return registry;
}
