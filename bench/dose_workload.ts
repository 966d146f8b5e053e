/*
 * Measures what logging one dose costs on a today list of a given size, in whatever unit the
 * caller's `count` reports. It fills a new database through the repository, builds the bloc and
 * the reminder parts over that repository and one fixed clock, loads the list, then logs the first
 * item's first dose between two readings of `count`. Waiting for the bloc to settle before each
 * reading keeps the load out of the figure and the follow-up work in it.
 */
import type { SecureDatabase } from '@/core/database/secure_database';
import { MedicationLocalDataSourceImpl } from '@/features/medication/data/datasources/medication_local_datasource';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { benchDrug } from './bench_drug';
import { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import { AdministrationRoute, DosageUnit } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';
import { DoseLogQueue } from '@/features/medication/domain/services/dose_log_queue';
import { GetTodaySchedule } from '@/features/medication/domain/usecases/get_today_schedule';
import { LogMedication } from '@/features/medication/domain/usecases/log_medication';
import { TodayScheduleBloc } from '@/features/medication/presentation/bloc/today_schedule_bloc';
import { TodayScheduleEvent } from '@/features/medication/presentation/bloc/today_schedule_event';
import { reminderFixture } from '@/features/medication/testing/reminder_fixtures';

/**
 * Opens a new file with `drugCount` active drugs (schedule and stock each),
 * then logs one dose on the today list with reminders switched on, as the
 * today tab does. `count` is read before and after the dose; the difference
 * is what the dose cost (log, reload, reminder refresh).
 */
export async function doseCost(database: SecureDatabase, drugCount: number, count: () => number): Promise<number> {
  (await database.open({ create: true })).getOrElse((failure) => {
    throw new Error(failure.message);
  });
  const repository = new MedicationRepositoryImpl(new MedicationLocalDataSourceImpl(database));
  // Months count from zero, so this is 1 March at 10:00, between the 8:00 and 20:00 doses.
  // Everything below shares this clock, which keeps the result independent of when the bench runs.
  const now = new Date(2025, 2, 1, 10, 0);
  for (let i = 0; i < drugCount; i++) {
    const id = `drug-${i}`;
    await repository.addDrug(benchDrug(i, new Date(2025, 0, 1 + i)));
    await repository.addSchedule(
      new MedicationSchedule({
        id: `schedule-${i}`,
        drugId: id,
        dosageAmount: 2,
        dosageUnit: DosageUnit.mg,
        frequency: MedicationFrequency.daily(2),
        administrationRoute: AdministrationRoute.oral,
        scheduleTimes: [new TimeOfDay({ hour: 8, minute: 0 }), new TimeOfDay({ hour: 20, minute: 0 })],
        startDate: new Date(2025, 0, 1),
        isActive: true,
      }),
    );
    await repository.updateInventory(
      new DrugInventory({ id, drugId: id, quantity: 100, unit: DosageUnit.mg, purchaseDate: now, updatedAt: now }),
    );
  }
  const reminders = reminderFixture(repository, () => now);
  reminders.settings.setNotificationsEnabled(true);
  const bloc = new TodayScheduleBloc(
    new GetTodaySchedule(repository, () => now),
    new LogMedication(repository, new DoseLogQueue()),
    reminders.sync,
    reminders.settings,
    reminders.lane,
    () => now,
  );
  bloc.add(TodayScheduleEvent.load());
  await bloc.settled();
  const state = bloc.state;
  // A list with fewer items than drugs would make the cost look too low, so the run stops here
  // instead.
  if (state.type !== 'loaded' || state.items.length !== drugCount) throw new Error(`today list: ${String(state)}`);

  const before = count();
  // Needs a `drugCount` of at least 1, since an empty list has no first item to log.
  const [first] = state.items;
  bloc.add(TodayScheduleEvent.logDose({ schedule: first.schedule, drug: first.drug, scheduledDateTime: first.scheduledTimes[0] }));
  await bloc.settled();
  const cost = count() - before;
  // One of the drug's two daily doses is still open, so no item may count as completed, and two
  // reminders per drug must be pending: 3 drugs give 6. The cost is already fixed by now, so
  // reading the reminders does not add to it.
  if (bloc.state.type !== 'loaded' || bloc.state.completedCount !== 0 || (await reminders.pendingBodies()).length !== 2 * drugCount) {
    throw new Error(`after the dose: ${String(bloc.state)}`);
  }
  await bloc.close();
  (await database.deleteDatabase()).getOrElse((failure) => {
    throw new Error(failure.message);
  });
  return cost;
}
