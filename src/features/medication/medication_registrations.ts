/*
 * Tells the dependency container how to build the medication feature. Every entry pairs a class,
 * used as the lookup key, with a callback that makes the instance from what `get` returns for
 * other keys. The chain runs from SecureDatabase to the local data source, on to the repository,
 * from there into the use cases, and ends in InventoryCubit and TodayScheduleBloc. Consumers ask
 * for MedicationLocalDataSource, MedicationRepository and RemindersSwitch, while the callbacks
 * supply differently named implementations, so an implementation can be swapped here without
 * touching its users.
 */
import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { NotificationService } from '@/core/notifications/notification_service';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { MedicationLocalDataSource, MedicationLocalDataSourceImpl } from './data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from './data/repositories/medication_repository_impl';
import { MedicationRepository } from './domain/repositories/medication_repository';
import { DoseLogQueue } from './domain/services/dose_log_queue';
import { ReminderLane } from './domain/services/reminder_lane';
import { RemindersSwitch } from './domain/services/reminders_switch';
import { AddDrug } from './domain/usecases/add_drug';
import { CheckInventory } from './domain/usecases/check_inventory';
import { DeleteDrug } from './domain/usecases/delete_drug';
import { GetAllDrugs } from './domain/usecases/get_all_drugs';
import { GetTodaySchedule } from './domain/usecases/get_today_schedule';
import { LogMedication } from './domain/usecases/log_medication';
import { SyncMedicationReminders } from './domain/usecases/sync_medication_reminders';
import { UpdateDrug } from './domain/usecases/update_drug';
import { InventoryCubit } from './presentation/bloc/inventory_cubit';
import { TodayScheduleBloc } from './presentation/bloc/today_schedule_bloc';
import { NotificationSettingSwitch } from './routes/notification_setting_switch';

/**
 * Lookups sit inside the callbacks, so an entry may ask for a key listed further down:
 * LogMedication needs DoseLogQueue, which comes near the end. Arguments are positional and must
 * follow each constructor's order. InventoryCubit and TodayScheduleBloc also accept a clock as
 * their last parameter; it is left out here, so both run on systemClock. The queue and the lane
 * are registered with lazySingleton, unlike the use cases, because they order work across callers
 * and would order nothing if each caller had its own.
 */
export const medicationRegistrations: readonly Registration[] = [
  lazySingleton(16, MedicationLocalDataSource, (get) => new MedicationLocalDataSourceImpl(get(SecureDatabase))),
  lazySingleton(26, MedicationRepository, (get) => new MedicationRepositoryImpl(get(MedicationLocalDataSource))),
  factory(29, AddDrug, (get) => new AddDrug(get(MedicationRepository))),
  factory(30, CheckInventory, (get) => new CheckInventory(get(MedicationRepository))),
  factory(31, DeleteDrug, (get) => new DeleteDrug(get(MedicationRepository))),
  factory(32, GetAllDrugs, (get) => new GetAllDrugs(get(MedicationRepository))),
  factory(33, GetTodaySchedule, (get) => new GetTodaySchedule(get(MedicationRepository))),
  factory(34, LogMedication, (get) => new LogMedication(get(MedicationRepository), get(DoseLogQueue))),
  factory(35, UpdateDrug, (get) => new UpdateDrug(get(MedicationRepository))),
  factory(45, InventoryCubit, (get) => new InventoryCubit(get(CheckInventory), get(MedicationRepository))),
  factory(
    60,
    SyncMedicationReminders,
    (get) => new SyncMedicationReminders(get(MedicationRepository), get(NotificationService)),
  ),
  factory(
    71,
    TodayScheduleBloc,
    (get) =>
      new TodayScheduleBloc(
        get(GetTodaySchedule),
        get(LogMedication),
        get(SyncMedicationReminders),
        get(RemindersSwitch),
        get(ReminderLane),
      ),
  ),
  lazySingleton(76, DoseLogQueue, () => new DoseLogQueue()),
  lazySingleton(78, ReminderLane, () => new ReminderLane()),
  lazySingleton(90, RemindersSwitch, (get) => new NotificationSettingSwitch(get(SettingsRepository))),
];
