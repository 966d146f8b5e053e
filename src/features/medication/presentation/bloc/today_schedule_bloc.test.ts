/*
 * Runs the bloc of today's schedule against a real medication store, with a movable clock and a
 * reminder fixture that records scheduler calls. Each test fills the store, sends events through
 * send or logDoseAt, and then compares the published states, the stored logs and the reminders.
 * The store, clock, bloc and list of states are shared variables that are set up afresh before
 * each test. Loading comes first, then how late a dose counts, then logging with its refusals,
 * double taps and the change of day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoseLogQueue } from '@/features/medication/domain/services/dose_log_queue';
import { AdministrationRoute, DosageUnit, LogStatus } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency, type MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { GetTodaySchedule } from '@/features/medication/domain/usecases/get_today_schedule';
import { LogMedication } from '@/features/medication/domain/usecases/log_medication';
import {
  at,
  makeDrug,
  makeInventory,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { reminderFixture, type ReminderFixture } from '@/features/medication/testing/reminder_fixtures';
import { TodayScheduleBloc } from './today_schedule_bloc';
import { TodayScheduleEvent } from './today_schedule_event';
import type { TodayScheduleLoaded, TodayScheduleState } from './today_schedule_state';

const drug = makeDrug();
const twiceDaily = makeSchedule({ scheduleTimes: [at(8), at(20)] });

let store: MedicationStore;
let reminders: ReminderFixture;
let now: Date;
let bloc: TodayScheduleBloc;
let states: TodayScheduleState[];

beforeEach(async () => {
  store = await openMedicationStore();
  // 10:00 on 1 March, as months count from zero; it lies between the 08:00 and 20:00 doses. The
  // closures below read the variable at each call, so assigning it moves the clock for the
  // queries, the bloc and the reminders together.
  now = new Date(2025, 2, 1, 10, 0);
  reminders = reminderFixture(store.repository, () => now);
  bloc = new TodayScheduleBloc(
    new GetTodaySchedule(store.repository, () => now),
    new LogMedication(store.repository, new DoseLogQueue()),
    reminders.sync,
    reminders.settings,
    reminders.lane,
    () => now,
  );
  states = [];
  bloc.subscribe((state) => states.push(state));
});
// The bloc is closed first because it works on the store.
afterEach(async () => {
  await bloc.close();
  await store.dispose();
});

async function addDrugWith(schedule: MedicationSchedule = twiceDaily) {
  await store.repository.addDrug(drug);
  await store.repository.addSchedule(schedule);
}

/**
 * Waits until the bloc has finished its work, so assertions see the final state and the refreshed
 * reminders.
 */
async function send(event: TodayScheduleEvent) {
  bloc.add(event);
  await bloc.settled();
}

/**
 * Moves the shared clock, which stays there for the rest of the test. Without a scheduled instant
 * the bloc has to judge lateness from the schedule's own times.
 */
async function logDoseAt(time: Date, scheduledDateTime?: Date, schedule = twiceDaily) {
  now = time;
  await send(TodayScheduleEvent.logDose({ schedule, drug, scheduledDateTime }));
}

async function storedStatuses(): Promise<LogStatus[]> {
  const logs = (await store.repository.getLogsForDrug(drug.id)).getOrElse(() => []);
  return logs.map((log) => log.status);
}

/**
 * Narrows the state to the loaded type, and fails with the actual state in the message instead of
 * on a missing field.
 */
const loaded = (): TodayScheduleLoaded => {
  if (bloc.state.type !== 'loaded') throw new Error(`Not loaded: ${String(bloc.state)}`);
  return bloc.state;
};

describe('loading', () => {
  it('publishes loading, then the day with its counts, then refreshes the reminders', async () => {
    await addDrugWith();
    await send(TodayScheduleEvent.load());

    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    const state = loaded();
    expect(state.date).toEqual(now);
    // The total counts schedules and not doses: two times of day still make one item.
    expect([state.completedCount, state.totalCount]).toEqual([0, 1]);
    expect(state.items[0]?.scheduledTimes).toEqual([new Date(2025, 2, 1, 8, 0), new Date(2025, 2, 1, 20, 0)]);
    expect(await reminders.pendingBodies()).toEqual(['Estrofem 2mg', 'Estrofem 2mg']);
  });

  it('counts nothing on a day with nothing due', async () => {
    await send(TodayScheduleEvent.load());
    // The printed form pins every field in one comparison. No drug was added, so even an empty day
    // loads as a list and not as an error.
    expect(String(bloc.state)).toBe(
      'TodayScheduleState.loaded(items: [], date: 2025-03-01 10:00:00.000, completedCount: 0, totalCount: 0)',
    );
  });

  it('leaves the reminders alone when notifications are off', async () => {
    await addDrugWith();
    reminders.settings.setNotificationsEnabled(false);
    await send(TodayScheduleEvent.load());

    expect(bloc.state.type).toBe('loaded');
    // A refresh begins with a cancelAll call, so an empty list shows that none was started at all.
    expect(reminders.scheduler.calls).toEqual([]);
  });

  it('publishes the failure of a locked store and schedules nothing', async () => {
    await addDrugWith();
    // Closing the database under the repository makes the next read fail, which has to end in an
    // error state after the loading one.
    await store.secureDatabase.close();
    await send(TodayScheduleEvent.load());

    expect(states.map(String)).toEqual([
      'TodayScheduleState.loading()',
      'TodayScheduleState.error(message: Bad state: Database is not open.)',
    ]);
    expect(reminders.scheduler.calls).toEqual([]);
  });
});

describe('lateness of a logged dose', () => {
  const day = (hour: number, minute = 0, second = 0) => new Date(2025, 2, 1, hour, minute, second);

  // A named instant is compared to the second: 08:00:01 is late for 08:00. Without one, the minute
  // decides: 20:00:59 is still on time and 20:01 is late. That 20:00:59 counts as taken also shows
  // that the dose is not measured against 08:00.
  it.each([
    { when: 'at the scheduled instant', loggedAt: day(8), scheduledDateTime: day(8), status: LogStatus.taken },
    { when: 'a second after it', loggedAt: day(8, 0, 1), scheduledDateTime: day(8), status: LogStatus.late },
    { when: 'at 19:00 for the 20:00 dose', loggedAt: day(19), scheduledDateTime: day(20), status: LogStatus.taken },
    { when: 'at 20:01, no scheduled instant', loggedAt: day(20, 1), scheduledDateTime: undefined, status: LogStatus.late },
    { when: 'at 20:00:59, no scheduled instant', loggedAt: day(20, 0, 59), scheduledDateTime: undefined, status: LogStatus.taken },
    { when: 'at 07:00, no scheduled instant', loggedAt: day(7), scheduledDateTime: undefined, status: LogStatus.taken },
  ])('a dose logged $when is $status', async ({ loggedAt, scheduledDateTime, status }) => {
    await addDrugWith();
    await logDoseAt(loggedAt, scheduledDateTime);
    expect(await storedStatuses()).toEqual([status]);
  });

  it('takes a schedule without times of day as on time', async () => {
    const untimed = makeSchedule({
      administrationRoute: AdministrationRoute.transdermalGel,
      dosageUnit: DosageUnit.pump,
      scheduleTimes: [],
    });
    await addDrugWith(untimed);
    // 23:59 is the last minute of the day, so no hour makes an untimed dose late. The schedule is
    // passed again because the helper would otherwise log the twice-daily one.
    await logDoseAt(day(23, 59), undefined, untimed);
    expect(await storedStatuses()).toEqual([LogStatus.taken]);
  });

  it('takes the evening dose as on time when the page names the evening time after the morning dose', async () => {
    await addDrugWith();
    await send(TodayScheduleEvent.load());
    await logDoseAt(day(8, 30), loaded().items[0]?.scheduledTimes[0]);
    await logDoseAt(day(19, 45), loaded().items[0]?.scheduledTimes[1]);

    // The newest log comes first: 19:45 is before the 20:00 it names, while 08:30 is after 08:00.
    // Both doses together complete the one schedule.
    expect(await storedStatuses()).toEqual([LogStatus.taken, LogStatus.late]);
    expect(loaded().completedCount).toBe(1);
  });
});

describe('logging a dose', () => {
  it('stores the log, reloads through loading and refreshes the reminders again', async () => {
    // One dose a day, so that a single log completes the schedule and the count goes from 0 to 1.
    await addDrugWith(makeSchedule({ frequency: MedicationFrequency.daily(1), scheduleTimes: [at(8)] }));
    await send(TodayScheduleEvent.load());
    // Emptied in place, because the array belongs to the scheduler; what remains afterwards comes
    // from the logged dose alone.
    reminders.scheduler.calls.length = 0;
    states.length = 0;

    await logDoseAt(new Date(2025, 2, 1, 10, 5));

    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    expect([loaded().completedCount, loaded().totalCount]).toEqual([1, 1]);
    const [log] = (await store.repository.getLogsForDrug(drug.id)).getOrElse(() => []);
    expect(log?.id).toMatch(/^[0-9a-f]{32}$/);
    expect(log?.timestamp).toEqual(new Date(2025, 2, 1, 10, 5));
    expect(reminders.scheduler.calls[0]).toEqual({ type: 'cancelAll' });
  });

  it('keeps the dose in flight until the reloaded list shows it, and reads the drugs once for list and reminders', async () => {
    await addDrugWith();
    await send(TodayScheduleEvent.load());
    const inFlightWhenLoaded: (readonly string[])[] = [];
    // Records the marks at the very moment the list is published. Looking after settled would come
    // too late, as the mark is gone by then.
    bloc.subscribe((state) => {
      if (state.type === 'loaded') inFlightWhenLoaded.push(bloc.dosesInFlight.state);
    });
    // The spies still call the real methods. They are set after the first load, so the zeros below
    // cover the logging, the reload and the reminder refresh.
    const reads = [vi.spyOn(store.repository, 'getAllDrugs'), vi.spyOn(store.repository, 'getScheduleForDrug')];
    reminders.scheduler.calls.length = 0;

    await logDoseAt(new Date(2025, 2, 1, 10, 5));

    expect(inFlightWhenLoaded).toEqual([[twiceDaily.id]]);
    expect(bloc.dosesInFlight.state).toEqual([]);
    expect(loaded().items[0]?.takenCount).toBe(1);
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
    expect(await reminders.pendingBodies()).toHaveLength(2);
  });

  it('publishes a refused dose as an error without reloading', async () => {
    await addDrugWith();
    // A dose takes two units, as the double tap test shows with 30 going to 28, so a stock of one
    // would fall to -1.
    await store.repository.updateInventory(makeInventory({ quantity: 1 }));
    await send(TodayScheduleEvent.load());
    states.length = 0;

    await logDoseAt(new Date(2025, 2, 1, 8, 0));

    // No loading state comes before the error, which shows that the list was not read again. The
    // log is not stored either, and the mark is taken off.
    expect(states.map(String)).toEqual(['TodayScheduleState.error(message: Inventory cannot go below zero.)']);
    expect(await storedStatuses()).toEqual([]);
    expect(bloc.dosesInFlight.state).toEqual([]);
  });

  it('logs a double tap once, marking the schedule while its log runs', async () => {
    await addDrugWith();
    await store.repository.updateInventory(makeInventory({ quantity: 30 }));
    await send(TodayScheduleEvent.load());
    const marks: (readonly string[])[] = [];
    bloc.dosesInFlight.subscribe((ids) => marks.push(ids));
    const tap = TodayScheduleEvent.logDose({ schedule: twiceDaily, drug });

    // Both taps are added before anything is awaited, so the second arrives while the first is in
    // flight and is dropped. Two logged doses would leave 26 in stock and not 28.
    bloc.add(tap);
    bloc.add(tap);
    await bloc.settled();

    expect(await storedStatuses()).toHaveLength(1);
    expect((await store.repository.getInventoryForDrug(drug.id)).getRight()?.quantity).toBe(28);
    expect(marks).toEqual([[twiceDaily.id], []]);
    // Once that log has ended, a tap is the next dose.
    await send(tap);
    expect(await storedStatuses()).toHaveLength(2);
  });

  it('logs doses of two schedules at the same time', async () => {
    const other = makeDrug({ id: 'drug-2', createdAt: new Date(2025, 0, 2) });
    const otherSchedule = makeSchedule({ drugId: other.id });
    await addDrugWith();
    await store.repository.addDrug(other);
    await store.repository.addSchedule(otherSchedule);

    bloc.add(TodayScheduleEvent.logDose({ schedule: twiceDaily, drug }));
    bloc.add(TodayScheduleEvent.logDose({ schedule: otherSchedule, drug: other }));
    // Read before any await: both schedules are marked as soon as their events are added, so one
    // running log does not hold up another schedule's.
    expect(bloc.dosesInFlight.state).toEqual([twiceDaily.id, otherSchedule.id]);
    await bloc.settled();

    // Reads the logs of the first drug only, so those of the other are checked on their own.
    expect(await storedStatuses()).toHaveLength(1);
    expect((await store.repository.getLogsForDrug(other.id)).getRight()).toHaveLength(1);
  });

  it('stamps a dose after midnight with the new day and reloads the day last loaded', async () => {
    await addDrugWith();
    now = new Date(2025, 2, 1, 23, 50);
    await send(TodayScheduleEvent.load());

    // Logged at 00:05 for 20:00 the evening before, so it is four hours and five minutes late.
    await logDoseAt(new Date(2025, 2, 2, 0, 5), new Date(2025, 2, 1, 20, 0));

    const [log] = (await store.repository.getLogsForDrug(drug.id)).getOrElse(() => []);
    expect(log?.timestamp).toEqual(new Date(2025, 2, 2, 0, 5));
    expect(log?.status).toBe(LogStatus.late);
    // The reload keeps the date of the last load and not the clock's, so the page stays on 1 March
    // although the log is stamped 2 March.
    expect(loaded().date).toEqual(new Date(2025, 2, 1, 23, 50));
    expect(loaded().completedCount).toBe(0);
  });
});
