/*
 * Runs the reminder sync against a real store and a fake scheduler, and compares the reminders the
 * scheduler ends up holding. Time is fixed at noon on the day before a clock change, which decides
 * which doses of today have passed and where the four-week window ends. The groups cover which
 * reminders each kind of schedule gets, a sync over drugs handed in by the caller, and errors from
 * storage or the scheduler, which must all surface as notification failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/error/failures';
import { NotificationService } from '@/core/notifications/notification_service';
import { FakeNotificationScheduler } from '@/core/platform/notifications/fake_notification_scheduler';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { AdministrationRoute, DosageUnit } from '../entities/enums';
import { MedicationFrequency } from '../entities/medication_frequency';
import type { MedicationScheduleProps } from '../entities/medication_schedule';
import { allocateReminderSlots } from '../services/reminder_ids';
import { at, makeDrug, makeSchedule, openMedicationStore, type MedicationStore } from '@/features/medication/testing/medication_test_data';
import { SyncMedicationReminders } from './sync_medication_reminders';

// Saturday 29 March 2025, noon: Berlin moves its clocks the next night.
const now = new Date(2025, 2, 29, 12, 0);

/**
 * Tests read these when they run, so one that puts in another scheduler also changes what plan
 * reports.
 */
let store: MedicationStore;
let scheduler: FakeNotificationScheduler;
let sync: SyncMedicationReminders;
beforeEach(async () => {
  store = await openMedicationStore();
  scheduler = new FakeNotificationScheduler();
  // The service and the use case get the same fixed clock, as both work out reminder times from
  // the present moment.
  sync = new SyncMedicationReminders(store.repository, new NotificationService(scheduler, () => now), () => now);
});
afterEach(() => store.dispose());

async function addDrugWith(schedule: Partial<MedicationScheduleProps>, drugId = 'drug-1', isActive = true) {
  await store.repository.addDrug(makeDrug({ id: drugId, isActive, name: `Drug ${drugId}` }));
  await store.repository.addSchedule(makeSchedule({ drugId, ...schedule }));
}

/**
 * One line per reminder with repeat, local time to the minute and body, in the order of
 * scheduling.
 */
const plan = () => scheduler.scheduled.map((r) => `${r.repeat} ${formatLocalDateTime(r.at).slice(0, 16)} ${r.body}`);

describe('what a sync schedules', () => {
  // At noon the 08:00 dose has passed, so its first reminder falls on 30 March, while 20:00 is
  // still ahead on the 29th. The ids follow the order of the dose times, not of the dates.
  it('repeats a daily schedule at each time, with ids of one drug slot, and cancels first', async () => {
    await addDrugWith({ scheduleTimes: [at(8), at(20)] });
    expect((await sync.call()).getRight()).toBe(2);
    const slot = allocateReminderSlots([makeDrug()]).get('drug-1')!;
    expect(scheduler.calls[0]).toEqual({ type: 'cancelAll' });
    expect(scheduler.scheduled.map((r) => r.id)).toEqual([slot * 1000, slot * 1000 + 1]);
    expect(plan()).toEqual([
      'daily 2025-03-30T08:00 Drug drug-1 2mg',
      'daily 2025-03-29T20:00 Drug drug-1 2mg',
    ]);
  });

  // Day 3 is Wednesday, and the first one after Saturday 29 March is 2 April.
  it('repeats a weekly schedule on its weekday and passes the unit by name', async () => {
    await addDrugWith({
      administrationRoute: AdministrationRoute.transdermalGel,
      dosageUnit: DosageUnit.pump,
      dosageAmount: 1,
      frequency: MedicationFrequency.weekly(3),
      scheduleTimes: [at(9, 30)],
    });
    await sync.call();
    expect(plan()).toEqual(['weekly 2025-04-02T09:30 Drug drug-1 1pump']);
  });

  // Counting by fives from 24 March gives 29 March, but 10:00 has passed by noon. The window of 28
  // days ends on 25 April, so 3, 8, 13, 18 and 23 April remain and 28 April is left to a later
  // sync.
  it('schedules every-N-days doses singly on their due days within four weeks', async () => {
    await addDrugWith({
      frequency: MedicationFrequency.everyNDays(5),
      startDate: new Date(2025, 2, 24),
      scheduleTimes: [at(10)],
    });
    expect((await sync.call()).getRight()).toBe(5);
    expect(plan()).toEqual([
      'once 2025-04-03T10:00 Drug drug-1 2mg',
      'once 2025-04-08T10:00 Drug drug-1 2mg',
      'once 2025-04-13T10:00 Drug drug-1 2mg',
      'once 2025-04-18T10:00 Drug drug-1 2mg',
      'once 2025-04-23T10:00 Drug drug-1 2mg',
    ]);
  });

  // The 29th is due but its 08:00 dose is over. The next due day, the 31st, lies after the clock
  // change and must still show 08:00 and 21:00.
  it('skips today’s passed times and keeps local time across the clock change', async () => {
    await addDrugWith({
      frequency: MedicationFrequency.everyNDays(2),
      startDate: new Date(2025, 2, 29),
      scheduleTimes: [at(8), at(21)],
    });
    await sync.call();
    expect(plan().slice(0, 3)).toEqual([
      'once 2025-03-29T21:00 Drug drug-1 2mg',
      'once 2025-03-31T08:00 Drug drug-1 2mg',
      'once 2025-03-31T21:00 Drug drug-1 2mg',
    ]);
    // Single reminders take one id per dose moment, not per dose time, so none may share an id.
    expect(new Set(scheduler.scheduled.map((r) => r.id)).size).toBe(scheduler.scheduled.length);
  });

  // Both schedules are daily but get single reminders, because a repeating one could not wait for
  // a start or stop at an end. The later drug gets 20 to 25 April, where the window closes; the
  // ending drug gets 30 and 31 March, as today's 08:00 has passed.
  it('sends nothing before the start date or after the end date', async () => {
    await addDrugWith({ startDate: new Date(2025, 3, 20), scheduleTimes: [at(8)] }, 'later');
    await addDrugWith({ startDate: new Date(2025, 0, 1), endDate: new Date(2025, 2, 31), scheduleTimes: [at(8)] }, 'ending');
    await sync.call();
    expect(plan().sort()).toEqual([
      'once 2025-03-30T08:00 Drug ending 2mg',
      'once 2025-03-31T08:00 Drug ending 2mg',
      'once 2025-04-20T08:00 Drug later 2mg',
      'once 2025-04-21T08:00 Drug later 2mg',
      'once 2025-04-22T08:00 Drug later 2mg',
      'once 2025-04-23T08:00 Drug later 2mg',
      'once 2025-04-24T08:00 Drug later 2mg',
      'once 2025-04-25T08:00 Drug later 2mg',
    ]);
  });

  // Each of the four drugs is left out by a different condition, so the count of 0 needs all of
  // them.
  it('leaves out inactive drugs, inactive schedules, schedules without times and drugs without one', async () => {
    await addDrugWith({}, 'inactive-drug', false);
    await addDrugWith({ isActive: false }, 'inactive-schedule');
    await addDrugWith(
      { administrationRoute: AdministrationRoute.transdermalPatch, dosageUnit: DosageUnit.patch, scheduleTimes: [] },
      'patch',
    );
    await store.repository.addDrug(makeDrug({ id: 'no-schedule' }));
    expect((await sync.call()).getRight()).toBe(0);
  });

  // A reminder is put in first, so the empty list shows that cancelling happens even when there is
  // nothing to schedule.
  it('cancels everything and schedules none without drugs', async () => {
    await scheduler.schedule({ id: 1, title: 't', body: 'b', channelId: 'c', at: now, repeat: 'daily' });
    expect((await sync.call()).getRight()).toBe(0);
    expect(await scheduler.pending()).toEqual([]);
  });
});

describe('a sync over the drugs just read', () => {
  it('schedules what a sync that reads them would, without reading', async () => {
    await addDrugWith({ scheduleTimes: [at(8), at(20)] }, 'daily');
    await addDrugWith({ frequency: MedicationFrequency.weekly(3) }, 'weekly');
    await addDrugWith({}, 'inactive', false);
    const drugs = await Promise.all(
      (await store.repository.getAllDrugs()).getOrElse(() => []).map(async (drug) => ({
        drug,
        schedule: drug.isActive ? (await store.repository.getScheduleForDrug(drug.id)).getRight() : undefined,
      })),
    );
    await sync.call();
    const read = plan();
    scheduler = new FakeNotificationScheduler();
    // With the store disposed, a sync that still read from it could not match the first plan. That
    // plan is taken before the scheduler is replaced, as plan reads the current one.
    await store.dispose();
    const unread = new SyncMedicationReminders(store.repository, new NotificationService(scheduler, () => now), () => now);
    expect((await unread.call(drugs)).getRight()).toBe(read.length);
    expect(plan()).toEqual(read);
  });
});

describe('sync failures', () => {
  // The message of the database failure is kept, while its kind changes to notification.
  it('reports a storage failure as a notification failure', async () => {
    await store.secureDatabase.close();
    expect((await sync.call()).getLeft()).toEqual(Failure.notification('Bad state: Database is not open.'));
  });

  it('reports a schedule that does not convert, keeping what was already scheduled', async () => {
    await addDrugWith({ scheduleTimes: [at(8)] }, 'good');
    await store.repository.addDrug(makeDrug({ id: 'bad', createdAt: new Date(2024, 0, 1) }));
    await store.repository.addSchedule(makeSchedule({ drugId: 'bad' }));
    // Written straight through the connection to put in a value that decodes to an object instead
    // of a list. The sync stops at this drug without undoing earlier work, so the one reminder
    // left belongs to the good drug.
    await store.connection.execute("UPDATE medication_schedules SET schedule_times = '{}' WHERE drug_id = 'bad'");
    expect((await sync.call()).getLeft()).toEqual(
      Failure.notification('FormatException: scheduleTimes must decode to a list.'),
    );
    expect(scheduler.scheduled).toHaveLength(1);
  });

  // Two dose times give the scheduler a second call to fail on; the cancelling case fails before
  // anything is scheduled. Both errors are thrown, and call turns them into failures.
  it.each([
    ['scheduling', (s: FakeNotificationScheduler) => (s.failScheduleAfter = { count: 1, error: new Error('alarm quota') })],
    ['cancelling', (s: FakeNotificationScheduler) => (s.failCancelWith = new Error('alarm quota'))],
  ])('turns a scheduler error while %s into a notification failure', async (_name, breakScheduler) => {
    await addDrugWith({ scheduleTimes: [at(8), at(20)] });
    breakScheduler(scheduler);
    expect((await sync.call()).getLeft()).toEqual(Failure.notification('alarm quota'));
  });
});
