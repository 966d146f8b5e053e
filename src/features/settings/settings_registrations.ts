/*
 * Wires the settings feature for dependency injection, pairing each token with a function that
 * builds it from what `get` returns. Dependencies run from the secure store through the local data
 * source and the repository to the use cases, and from there into the bloc. The export also reads
 * the medication, journal, blood test and measurement repositories, and the dashboard reads
 * medication. Platform services, those other repositories and `WipeData` have no entry in this
 * list, so they must be registered elsewhere before anything here is resolved.
 */
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { FileStore } from '@/core/platform/files/file_store';
import { SecureStore } from '@/core/platform/secure_store/secure_store';
import { ShareService } from '@/core/platform/share/share_service';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { JournalRepository } from '@/features/journal/domain/repositories/journal_repository';
import { MeasurementRepository } from '@/features/measurement/domain/repositories/measurement_repository';
import { WipeData } from '@/features/auth/domain/usecases/wipe_data';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { SettingsLocalDataSource, SettingsLocalDataSourceImpl } from './data/datasources/settings_local_datasource';
import { SettingsRepositoryImpl } from './data/repositories/settings_repository_impl';
import { SettingsRepository } from './domain/repositories/settings_repository';
import { ExportData } from './domain/usecases/export_data';
import { GetProfileDashboard } from './domain/usecases/get_profile_dashboard';
import { ShareExportFile } from './domain/usecases/share_export_file';
import { SweepExportFiles } from './domain/usecases/sweep_export_files';
import { UpdateAppSettings } from './domain/usecases/update_app_settings';
import { UpdateUserProfile } from './domain/usecases/update_user_profile';
import { WipeAllData } from './domain/usecases/wipe_all_data';
import { SettingsBloc } from './presentation/bloc/settings_bloc';

/**
 * Building the array constructs none of these classes, because each `new` sits inside a function
 * that runs on resolution. That is why `SettingsBloc` can ask for `ShareExportFile`, and that in
 * turn for `SweepExportFiles`, although both are listed after their user. Constructor arguments
 * are positional, so a changed parameter order has to be repeated here.
 */
export const settingsRegistrations: readonly Registration[] = [
  lazySingleton(38, SettingsLocalDataSource, (get) => new SettingsLocalDataSourceImpl(get(SecureStore))),
  lazySingleton(50, SettingsRepository, (get) => new SettingsRepositoryImpl(get(SettingsLocalDataSource), get(WipeData))),
  factory(
    63,
    ExportData,
    (get) =>
      new ExportData(
        get(MedicationRepository),
        get(JournalRepository),
        get(BloodTestRepository),
        get(MeasurementRepository),
        get(SettingsRepository),
      ),
  ),
  factory(66, GetProfileDashboard, (get) => new GetProfileDashboard(get(SettingsRepository), get(MedicationRepository))),
  factory(67, UpdateAppSettings, (get) => new UpdateAppSettings(get(SettingsRepository))),
  factory(68, UpdateUserProfile, (get) => new UpdateUserProfile(get(SettingsRepository))),
  factory(69, WipeAllData, (get) => new WipeAllData(get(SettingsRepository))),
  lazySingleton(
    72,
    SettingsBloc,
    (get) =>
      new SettingsBloc(
        get(GetProfileDashboard),
        get(UpdateAppSettings),
        get(UpdateUserProfile),
        get(WipeAllData),
        get(ExportData),
        get(ShareExportFile),
      ),
  ),
  factory(81, ShareExportFile, (get) => new ShareExportFile(get(SweepExportFiles), get(ShareService))),
  factory(83, SweepExportFiles, (get) => new SweepExportFiles(get(FileStore))),
];
