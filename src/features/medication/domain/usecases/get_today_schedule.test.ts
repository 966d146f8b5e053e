/*
 * Exercises the day's dose list through a real repository: which drugs are due, where their times
 * fall, when a drug counts as done, and how failures surface. Each test stores drugs, schedules
 * and logs, then asks the use case for a day. Many dates sit on or around the spring clock changes
 * of 2025, because counting days in elapsed hours goes wrong there. Those cases bite only when the
 * tests run in a time zone that makes the change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/error/failures';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { AdministrationRoute, DosageUnit, LogStatus } from '../entities/enums';
import { MedicationFrequency } from '../entities/medication_frequency';
import type { MedicationScheduleProps } from '../entities/medication_schedule';
import {
  at,
  makeDrug,
  makeLog,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { GetTodaySchedule } from './get_today_schedule';

let store: MedicationStore;
let useCase: GetTodaySchedule;
beforeEach(async () => {
  store = await openMedicationStore();
  // The injected clock stands at noon on 10 March 2025 and supplies the day whenever `call` gets
  // no date.
  useCase = new GetTodaySchedule(store.repository, () => new Date(2025, 2, 10, 12, 0));
});
afterEach(() => store.dispose());

/**
 * The given values are spread last, so they override the test defaults.
 */
async function addDrugWith(schedule: Partial<MedicationScheduleProps>, drugId = 'drug-1') {
  await store.repository.addDrug(makeDrug({ id: drugId }));
  await store.repository.addSchedule(makeSchedule({ drugId, ...schedule }));
}

/**
 * Returns offsets from `from`, not days of the month: 0 is `from` itself.
 */
async function dueDays(from: Date, days: number): Promise<number[]> {
  const due: number[] = [];
  for (let i = 0; i < days; i++) {
    // Half past midnight: a day counted in elapsed hours comes out one short after the spring change.
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i, 0, 30);
    if ((await useCase.call(day)).getRight()?.length) due.push(i);
  }
  return due;
}

describe('which drugs are due', () => {
  it('counts every second calendar day from the start, across a daylight-saving change', async () => {
    // Both Berlin (30 March) and New York (9 March) change their clocks within the range.
    await addDrugWith({ frequency: MedicationFrequency.everyNDays(2), startDate: new Date(2025, 2, 1) });
    // Offset 0 is 27 February, so the start on 1 March is offset 2 and the last day asked is 3
    // April. Offset 0 is also an even distance from the start but lies before it, so it must be
    // missing.
    const due = await dueDays(new Date(2025, 1, 27), 36);
    expect(due).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34]);
  });

  it('puts a weekly dose on its weekday only (7 = Sunday)', async () => {
    // From 1 March, offsets 1 and 8 are Sundays 2 and 9 March; the 15 days end on the 15th, before
    // the next Sunday.
    await addDrugWith({ frequency: MedicationFrequency.weekly(7), startDate: new Date(2025, 0, 1) });
    // 2 March 2025 is a Sunday.
    expect(await dueDays(new Date(2025, 2, 1), 15)).toEqual([1, 8]);
  });

  it.each([MedicationFrequency.daily(1), MedicationFrequency.custom('as needed')])(
    'puts %s on every day of its range, both ends included',
    async (frequency) => {
      // The clock times are chosen to mislead. The days are asked at 00:30, when the start on 3
      // March is still 18 hours ahead and the end on 5 March has already passed, yet both days are
      // due because only dates count.
      await addDrugWith({
        frequency,
        startDate: new Date(2025, 2, 3, 18, 30),
        endDate: new Date(2025, 2, 5, 0, 0),
      });
      expect(await dueDays(new Date(2025, 2, 1), 7)).toEqual([2, 3, 4]);
    },
  );

  it('applies a schedule starting later on the same day', async () => {
    // The start is 23:00 and the question is asked for 06:00, so comparing instants would drop the
    // drug.
    await addDrugWith({ startDate: new Date(2025, 2, 10, 23, 0) });
    expect((await useCase.call(new Date(2025, 2, 10, 6, 0))).getRight()).toHaveLength(1);
  });

  it('leaves out inactive drugs and inactive schedules, keeping list order', async () => {
    await addDrugWith({}, 'older');
    await store.repository.addDrug(makeDrug({ id: 'newer', createdAt: new Date(2025, 1, 1) }));
    await store.repository.addSchedule(makeSchedule({ drugId: 'newer' }));
    // Each drug left out has its own reason: `off` is inactive despite an active schedule,
    // `paused` has an inactive schedule, and `unscheduled` has none.
    await store.repository.addDrug(makeDrug({ id: 'off', isActive: false, createdAt: new Date(2025, 1, 2) }));
    await store.repository.addSchedule(makeSchedule({ drugId: 'off' }));
    await store.repository.addDrug(makeDrug({ id: 'paused', createdAt: new Date(2025, 1, 3) }));
    await store.repository.addSchedule(makeSchedule({ drugId: 'paused', isActive: false }));
    await store.repository.addDrug(makeDrug({ id: 'unscheduled', createdAt: new Date(2025, 1, 4) }));

    const items = (await useCase.call()).getRight() ?? [];
    // Newest first, as the repository lists drugs, although `older` was stored before `newer`.
    expect(items.map((i) => i.drug.id)).toEqual(['newer', 'older']);
  });

  it('gives an empty list without drugs', async () => {
    expect((await useCase.call()).getRight()).toEqual([]);
  });
});

describe('dose times', () => {
  it('places the times on the date, ascending, on a daylight-saving day too', async () => {
    // Given in descending order, so the ascending result shows that they are sorted.
    await addDrugWith({ scheduleTimes: [at(20), at(8, 30), at(1, 15)] });
    // The clocks change on 9 March in New York and on 30 March in Berlin. The 01:15 dose comes
    // before the jump and the others after it, so adding elapsed hours to midnight would turn
    // 08:30 into 09:30.
    for (const day of [new Date(2025, 2, 9, 12), new Date(2025, 2, 30, 12)]) {
      const [item] = (await useCase.call(day)).getRight() ?? [];
      const date = formatLocalDateTime(day).slice(0, 10);
      expect(item.scheduledTimes.map(formatLocalDateTime)).toEqual([
        `${date}T01:15:00.000`,
        `${date}T08:30:00.000`,
        `${date}T20:00:00.000`,
      ]);
    }
  });

  it('has no times for a patch schedule without them', async () => {
    await addDrugWith({
      administrationRoute: AdministrationRoute.transdermalPatch,
      dosageUnit: DosageUnit.patch,
      frequency: MedicationFrequency.weekly(1),
      scheduleTimes: [],
    });
    // 10 March 2025 is a Monday, so the weekly schedule is due. With no times the item still
    // appears, and it is not completed, because completion depends on logged doses and not on the
    // number of times.
    const [item] = (await useCase.call(new Date(2025, 2, 10))).getRight() ?? [];
    expect(item.scheduledTimes).toEqual([]);
    expect(item.isCompleted).toBe(false);
  });
});

describe('completion', () => {
  // In Berlin this day has only 23 hours. An end worked out as midnight plus 24 hours would fall
  // at 01:00 on 31 March and wrongly take in a log made at 00:00 that day.
  const day = new Date(2025, 2, 30, 12);
  const logAt = (id: string, timestamp: Date, status = LogStatus.taken, scheduleId = 'schedule-of-drug-1') =>
    store.repository.addLog(makeLog({ id, timestamp, status, scheduleId }));
  // Taking the first item relies on the drug being due on `day`; with an empty list this would
  // throw.
  const completed = async () => ((await useCase.call(day)).getRight() ?? [])[0].isCompleted;
  const takenCount = async () => ((await useCase.call(day)).getRight() ?? [])[0].takenCount;

  // Of the first six logs only `a` and `f` count: `b` was skipped, `c` is the last millisecond of
  // the day before, `d` is the first instant of the next day, and `e` belongs to another schedule.
  // That makes 2 of 3; `g`, in the day's last millisecond, brings the third.
  it('needs timesPerDay taken or late doses of this schedule within the day', async () => {
    await addDrugWith({ frequency: MedicationFrequency.daily(3) });
    await logAt('a', new Date(2025, 2, 30, 8), LogStatus.taken);
    await logAt('b', new Date(2025, 2, 30, 9), LogStatus.skipped);
    await logAt('c', new Date(2025, 2, 29, 23, 59, 59, 999));
    await logAt('d', new Date(2025, 2, 31, 0, 0));
    await logAt('e', new Date(2025, 2, 30, 10), LogStatus.taken, 'older-schedule');
    await logAt('f', new Date(2025, 2, 30, 0, 0), LogStatus.late);
    expect(await completed()).toBe(false);
    expect(await takenCount()).toBe(2);
    await logAt('g', new Date(2025, 2, 30, 23, 59, 59, 999), LogStatus.taken);
    expect(await completed()).toBe(true);
    expect(await takenCount()).toBe(3);
  });

  it('treats zero doses a day as done and one dose as enough for other frequencies', async () => {
    // Zero doses taken already meet a target of zero, so the item is done without any log.
    await addDrugWith({ frequency: MedicationFrequency.daily(0) });
    expect(await completed()).toBe(true);
    // Changes the stored schedule to a frequency without a daily count, where a single dose is the
    // target.
    await store.repository.updateSchedule(makeSchedule({ frequency: MedicationFrequency.custom('x') }));
    expect(await completed()).toBe(false);
    await logAt('a', new Date(2025, 2, 30, 8));
    expect(await completed()).toBe(true);
  });
});

describe('failures', () => {
  it('returns the first failing read and no items', async () => {
    await addDrugWith({});
    // Puts a unit name in the row that the enum does not have, so reading the schedule fails.
    await store.connection.execute("UPDATE medication_schedules SET dosage_unit = 'drops'");
    expect((await useCase.call()).getLeft()?.message).toBe(
      'Invalid argument(s): No enum value with that name: "drops"',
    );
    // With the database closed the read itself fails, and the error comes back as a left database
    // failure instead of a rejected promise.
    await store.secureDatabase.close();
    expect((await useCase.call()).getLeft()).toEqual(Failure.database('Bad state: Database is not open.'));
  });
});
