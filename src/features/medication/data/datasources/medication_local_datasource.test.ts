/*
 * Exercises the medication data source against a test database, from the stored column text up to
 * whole operations. Most tests build domain objects with the fixtures, convert them to models,
 * write them, and compare what comes back; some read or change raw rows through the connection to
 * get past the models. The groups cover encodings, ordering and filtering, the all-or-nothing
 * delete, and the behaviour once the database is closed. A new store is opened before each test
 * and disposed after it, so tests share no rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '@/core/error/errors';
import { AdministrationRoute, DosageUnit, LogStatus, PatchSite, SkinReaction } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import {
  at,
  failingConnection,
  makeDrug,
  makeInventory,
  makeLog,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { DrugInventoryModel } from '../models/drug_inventory_model';
import { DrugModel } from '../models/drug_model';
import { MedicationLogModel } from '../models/medication_log_model';
import { MedicationScheduleModel } from '../models/medication_schedule_model';
import { MedicationLocalDataSourceImpl } from './medication_local_datasource';

let store: MedicationStore;
beforeEach(async () => {
  store = await openMedicationStore();
});
afterEach(() => store.dispose());

/**
 * Reads past the models, so a test sees the stored text itself. The table name is interpolated
 * because SQL parameters can bind values but not identifiers.
 */
const rawRow = async (table: string, id: string) =>
  (await store.connection.query(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];

describe('stored encodings', () => {
  it('writes a schedule as the documented columns and reads it back equal', async () => {
    // The times are deliberately out of order: 20:30 has to stay ahead of 08:05 in the stored
    // JSON. Months count from zero in Date, so month 2 is stored as 03.
    const schedule = makeSchedule({
      frequency: MedicationFrequency.everyNDays(3),
      scheduleTimes: [at(20, 30), at(8, 5)],
      startDate: new Date(2025, 2, 1),
      endDate: new Date(2025, 5, 30, 23, 59, 59, 999),
      intervalDays: 3,
    });
    await store.dataSource.insertSchedule(MedicationScheduleModel.fromDomain(schedule));

    expect(await rawRow('medication_schedules', schedule.id)).toMatchObject({
      frequency_type: 'everyNDays',
      frequency_value: '3',
      schedule_times: '[{"hour":20,"minute":30},{"hour":8,"minute":5}]',
      start_date: '2025-03-01T00:00:00.000',
      end_date: '2025-06-30T23:59:59.999',
      is_active: 1,
      interval_days: 3,
      notes: null,
    });
    const read = await store.dataSource.getScheduleForDrug(schedule.drugId);
    // Checked in addition to the columns, since a matching mistake in writing and reading would
    // pass a round trip alone.
    expect(read?.toDomain().equals(schedule)).toBe(true);
  });

  // The custom text contains a comma, a digit and parentheses, so a reader that split the value at
  // such characters would fail here.
  it.each([
    MedicationFrequency.daily(2),
    MedicationFrequency.everyNDays(7),
    MedicationFrequency.weekly(7),
    MedicationFrequency.custom('as needed, max 2 (twice)'),
  ])('round-trips the frequency %s', async (frequency) => {
    const schedule = makeSchedule({ frequency, scheduleTimes: [] });
    await store.dataSource.insertSchedule(MedicationScheduleModel.fromDomain(schedule));
    expect((await store.dataSource.getScheduleForDrug('drug-1'))?.toDomain().frequency.equals(frequency)).toBe(true);
  });

  it('round-trips drugs, logs and stock with every optional field', async () => {
    // Seven milliseconds must be stored as .007; without the padding the text would mean another
    // time and sort wrongly.
    const drug = makeDrug({ isActive: false, notes: 'after food', createdAt: new Date(2025, 2, 30, 1, 30, 0, 7) });
    const log = makeLog({
      administrationRoute: AdministrationRoute.transdermalPatch,
      dosageUnit: DosageUnit.patch,
      patchSite: PatchSite.leftHip,
      patchCount: 2,
      skinReaction: SkinReaction.itching,
      status: LogStatus.late,
      notes: 'n',
    });
    const stock = makeInventory({ expirationDate: new Date(2026, 0, 1), batchNumber: 'B7', notes: 'box' });
    await store.dataSource.insertDrug(DrugModel.fromDomain(drug));
    await store.dataSource.insertLog(MedicationLogModel.fromDomain(log));
    await store.dataSource.upsertInventory(DrugInventoryModel.fromDomain(stock));

    expect(await rawRow('drugs', drug.id)).toMatchObject({ is_active: 0, created_at: '2025-03-30T01:30:00.007' });
    expect((await store.dataSource.getDrugById(drug.id))?.toDomain().equals(drug)).toBe(true);
    // This is the only log, so the first element is the one just written.
    expect((await store.dataSource.getLogsForDrug('drug-1'))[0].toDomain().equals(log)).toBe(true);
    expect((await store.dataSource.getInventoryForDrug('drug-1'))?.toDomain().equals(stock)).toBe(true);
  });

  it('reads six-digit fractions and treats any is_active other than 1 as inactive', async () => {
    await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug()));
    // The update has no WHERE clause because the table holds a single row.
    await store.connection.execute("UPDATE drugs SET is_active = 2, created_at = '2025-01-01T09:00:00.123456'");
    const drug = (await store.dataSource.getDrugById('drug-1'))!.toDomain();
    expect(drug.isActive).toBe(false);
    // Date holds whole milliseconds, so .123456 is cut to 123.
    expect(drug.createdAt.getTime()).toBe(new Date(2025, 0, 1, 9, 0, 0, 123).getTime());
  });

  // Each case is a SET clause that spoils a valid row, paired with part of the expected error.
  // Type names are case-sensitive, so Daily is refused. The last case breaks two columns at once
  // and expects the date error, which fixes the order in which they are read.
  it.each([
    ["frequency_type = 'Daily'", 'Unsupported frequency type: Daily'],
    ["frequency_value = 'two'", 'two'],
    ["schedule_times = '{}'", 'scheduleTimes must decode to a list.'],
    ['schedule_times = \'[{"hour":"8","minute":0}]\'', 'Invalid schedule time'],
    ["dosage_unit = 'drops'", 'No enum value with that name: "drops"'],
    ["dosage_amount = 'two'", 'Column "dosage_amount" is not a number: string'],
    ["start_date = 'soon', schedule_times = '{}'", 'Invalid date format'],
  ])('refuses a schedule row with %s', async (change, message) => {
    await store.dataSource.insertSchedule(MedicationScheduleModel.fromDomain(makeSchedule()));
    await store.connection.execute(`UPDATE medication_schedules SET ${change}`);
    // Reading and converting share one async function, so an error thrown by either becomes a
    // rejection that the assertion can match.
    const read = async () => (await store.dataSource.getScheduleForDrug('drug-1'))?.toDomain();
    await expect(read()).rejects.toThrow(message);
  });

  it('reads "[]" as no times', async () => {
    await store.dataSource.insertSchedule(MedicationScheduleModel.fromDomain(makeSchedule({ scheduleTimes: [] })));
    // No times are stored as an empty JSON list, not as null.
    expect(await rawRow('medication_schedules', 'schedule-of-drug-1')).toMatchObject({ schedule_times: '[]' });
    expect((await store.dataSource.getScheduleForDrug('drug-1'))?.toDomain().scheduleTimes).toEqual([]);
  });
});

describe('queries', () => {
  it('lists drugs newest first', async () => {
    // The days 2, 9 and 5 make the expected order differ from both the insertion order and its
    // reverse.
    for (const [id, day] of [['a', 2], ['b', 9], ['c', 5]] as const) {
      await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug({ id, createdAt: new Date(2025, 0, day) })));
    }
    expect((await store.dataSource.getAllDrugs()).map((d) => d.id)).toEqual(['b', 'c', 'a']);
  });

  it('prefers an active schedule over a later inactive one', async () => {
    await store.dataSource.insertSchedule(
      MedicationScheduleModel.fromDomain(makeSchedule({ id: 'old-active', startDate: new Date(2025, 0, 1) })),
    );
    await store.dataSource.insertSchedule(
      MedicationScheduleModel.fromDomain(
        makeSchedule({ id: 'new-inactive', startDate: new Date(2025, 5, 1), isActive: false }),
      ),
    );
    // Inserted last but with the earliest start, so picking the newest row would fail. Of the two
    // active schedules the one from January 2025 wins over the one from January 2024.
    await store.dataSource.insertSchedule(
      MedicationScheduleModel.fromDomain(makeSchedule({ id: 'older-active', startDate: new Date(2024, 0, 1) })),
    );
    expect((await store.dataSource.getScheduleForDrug('drug-1'))?.id).toBe('old-active');
  });

  it('filters logs by inclusive bounds, newest first', async () => {
    // Times one millisecond apart lie on either side of both midnights, to show exactly where a
    // bound cuts.
    const times = [
      new Date(2025, 2, 1, 23, 59, 59, 999),
      new Date(2025, 2, 2, 0, 0),
      new Date(2025, 2, 2, 12, 0),
      new Date(2025, 2, 2, 23, 59, 59, 999),
      new Date(2025, 2, 3, 0, 0),
    ];
    for (const [i, timestamp] of times.entries()) {
      await store.dataSource.insertLog(MedicationLogModel.fromDomain(makeLog({ id: `log-${i}`, timestamp })));
    }
    // Lies inside the first range below, so it would show up if the drug filter were missing.
    await store.dataSource.insertLog(
      MedicationLogModel.fromDomain(makeLog({ id: 'other', drugId: 'drug-2', timestamp: times[2] })),
    );
    const ids = async (from?: Date, to?: Date) =>
      (await store.dataSource.getLogsForDrug('drug-1', from, to)).map((l) => l.id);

    // Both bounds match a log exactly and both logs are returned. Each bound also works alone, and
    // with neither the drug's five logs come back.
    expect(await ids(times[1], times[3])).toEqual(['log-3', 'log-2', 'log-1']);
    expect(await ids(times[2])).toEqual(['log-4', 'log-3', 'log-2']);
    expect(await ids(undefined, times[1])).toEqual(['log-1', 'log-0']);
    expect(await ids()).toHaveLength(5);
  });

  it('reads a dosing day in one batch: current schedules of active drugs, every drug\'s logs within the bounds', async () => {
    const insertSchedule = (props: Parameters<typeof makeSchedule>[0]) =>
      store.dataSource.insertSchedule(MedicationScheduleModel.fromDomain(makeSchedule(props)));
    await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug({ id: 'drug-1', createdAt: new Date(2025, 0, 1) })));
    await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug({ id: 'drug-2', createdAt: new Date(2025, 0, 2) })));
    await store.dataSource.insertDrug(
      DrugModel.fromDomain(makeDrug({ id: 'paused', isActive: false, createdAt: new Date(2025, 0, 3) })),
    );
    await insertSchedule({ id: 'old-active', startDate: new Date(2025, 0, 1) });
    await insertSchedule({ id: 'new-inactive', startDate: new Date(2025, 5, 1), isActive: false });
    // An inactive schedule is still the current one when the drug has no active schedule.
    await insertSchedule({ id: 'of-drug-2', drugId: 'drug-2', isActive: false });
    // This schedule is active but its drug is not, so the result must leave it out.
    await insertSchedule({ id: 'of-paused', drugId: 'paused' });
    const day = [new Date(2025, 2, 2), new Date(2025, 2, 2, 23, 59, 59, 999)] as const;
    // The first and last logs sit exactly on the bounds, and the outer two miss them by one
    // millisecond.
    for (const [id, drugId, timestamp] of [
      ['before', 'drug-1', new Date(2025, 2, 1, 23, 59, 59, 999)],
      ['first', 'drug-1', day[0]],
      ['last', 'drug-2', day[1]],
      ['after', 'drug-2', new Date(2025, 2, 3)],
    ] as const) {
      await store.dataSource.insertLog(MedicationLogModel.fromDomain(makeLog({ id, drugId, timestamp })));
    }

    const read = await store.dataSource.getDosingDay(...day);
    // Drugs come newest first by creation date. The paused drug stays in the list, only without a
    // schedule.
    expect(read.drugs.map(({ drug, schedule }) => [drug.id, schedule?.id])).toEqual([
      ['paused', undefined],
      ['drug-2', 'of-drug-2'],
      ['drug-1', 'old-active'],
    ]);
    // The logs belong to different drugs, so the day's read filters by time alone.
    expect(read.logs.map((log) => log.id)).toEqual(['last', 'first']);
  });

  it('replaces the stock row of a drug that already has one under another id', async () => {
    await store.dataSource.upsertInventory(DrugInventoryModel.fromDomain(makeInventory({ id: 'first' })));
    // The ids differ, so the replacement has to come from the shared drug. The row takes the new
    // id as well as the new quantity.
    await store.dataSource.upsertInventory(DrugInventoryModel.fromDomain(makeInventory({ id: 'second', quantity: 5 })));
    const rows = await store.connection.query('SELECT id, quantity FROM drug_inventory');
    expect(rows).toEqual([{ id: 'second', quantity: 5 }]);
  });

  it('refuses a second insert with the same id', async () => {
    await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug()));
    // Matches the word SQLite uses in its message for a broken uniqueness constraint.
    await expect(store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug()))).rejects.toThrow(/UNIQUE/);
  });

  it('updates the whole row by id and ignores an unknown id', async () => {
    await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug()));
    await store.dataSource.updateDrug(DrugModel.fromDomain(makeDrug({ name: 'Progynova', isActive: false })));
    // No row matches this id, so the update resolves without an error and must not create the
    // drug.
    await store.dataSource.updateDrug(DrugModel.fromDomain(makeDrug({ id: 'missing' })));
    expect((await store.dataSource.getAllDrugs()).map((d) => [d.id, d.name, d.isActive])).toEqual([
      ['drug-1', 'Progynova', false],
    ]);
  });
});

describe('deleting a drug', () => {
  // Puts one row for the drug into each of the four tables. Schedule and stock ids come from the
  // fixtures and must differ between drugs for two seeds to exist side by side.
  const seed = async (drugId: string) => {
    await store.dataSource.insertDrug(DrugModel.fromDomain(makeDrug({ id: drugId })));
    await store.dataSource.insertSchedule(MedicationScheduleModel.fromDomain(makeSchedule({ drugId })));
    await store.dataSource.insertLog(MedicationLogModel.fromDomain(makeLog({ id: `log-${drugId}`, drugId })));
    await store.dataSource.upsertInventory(DrugInventoryModel.fromDomain(makeInventory({ drugId })));
  };
  const counts = async () =>
    Promise.all(
      ['drugs', 'medication_schedules', 'medication_logs', 'drug_inventory'].map(
        async (t) => (await store.connection.query(`SELECT count(*) AS n FROM ${t}`))[0].n,
      ),
    );

  it("removes the drug's schedules, logs and stock and leaves other drugs alone", async () => {
    await seed('drug-1');
    await seed('drug-2');
    await store.dataSource.deleteDrug('drug-1');
    // Each table held two rows before the delete, so one left in each means that exactly one
    // drug's data went.
    expect(await counts()).toEqual([1, 1, 1, 1]);
    expect(await store.dataSource.getInventoryForDrug('drug-2')).toBeDefined();
  });

  it('removes nothing when one of the deletes fails', async () => {
    await seed('drug-1');
    // The pattern matches the last of the four deletes, so the three before it must be undone as
    // well. The constructor needs only an object with a database, which lets a plain literal stand
    // in.
    const broken = new MedicationLocalDataSourceImpl({
      database: failingConnection(store.connection, /DELETE FROM drugs/),
    });
    await expect(broken.deleteDrug('drug-1')).rejects.toThrow('disk I/O error');
    expect(await counts()).toEqual([1, 1, 1, 1]);
  });
});

describe('locked store', () => {
  it('fails every operation with the state error before touching the database', async () => {
    await store.secureDatabase.close();
    // Each catch turns the rejection into a plain value, so all three errors can be collected. An
    // operation that succeeded would yield its result instead and fail the type check below.
    const errors = await Promise.all([
      store.dataSource.getAllDrugs().catch((e: unknown) => e),
      store.dataSource.getLogsForDrug('drug-1').catch((e: unknown) => e),
      store.dataSource.deleteDrug('drug-1').catch((e: unknown) => e),
    ]);
    for (const error of errors) {
      expect(error).toBeInstanceOf(StateError);
      expect(String(error)).toBe('Bad state: Database is not open.');
    }
  });
});
