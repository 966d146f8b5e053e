/*
 * Fills an open database with a fixed, repeatable set of records that depends only on `today`.
 * Drugs, schedules and blood tests go through the repositories one at a time, and a failure there
 * throws. Dose logs and journal entries are far more numerous, so they are first gathered as
 * statements in one array and then written in slices. Drugs and schedules come first because the
 * log rows carry their ids. The counts returned at the end let the caller report what was written.
 */
import type { Statement } from '@/core/database/database_connection';
import type { SecureDatabase } from '@/core/database/secure_database';
import { formatLocalDateTime, localDate } from '@/core/utils/date_time';
import { BloodTestLocalDataSourceImpl } from '@/features/blood_test/data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from '@/features/blood_test/data/repositories/blood_test_repository_impl';
import { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { defaultHormoneUnit, HormoneType } from '@/features/blood_test/domain/entities/enums';
import { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import { journalEntryRow, JournalEntryModel } from '@/features/journal/data/models/journal_entry_model';
import { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import { MoodLevel } from '@/features/journal/domain/entities/enums';
import { MedicationLocalDataSourceImpl } from '@/features/medication/data/datasources/medication_local_datasource';
import { logRow, MedicationLogModel } from '@/features/medication/data/models/medication_log_model';
import { MedicationRepositoryImpl } from '@/features/medication/data/repositories/medication_repository_impl';
import { benchDrug } from './bench_drug';
import { AdministrationRoute, DosageUnit, LogStatus } from '@/features/medication/domain/entities/enums';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { MedicationLog } from '@/features/medication/domain/entities/medication_log';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

export const drugCount = 9;
/**
 * Drives both the schedules and the logs, so the two agree. Nine drugs at three hours make 27 logs
 * a day, and 1,826 days make 49,302.
 */
const doseHours = [8, 14, 20];
/**
 * Slightly fewer than the days in five years, so the oldest entry still falls inside the seeded
 * period.
 */
export const journalDays = 1800;
/**
 * One report a month for five years: 12 × 5.
 */
export const reportCount = 60;
/** Rows written per transaction batch. */
const batchSize = 5000;

/**
 * `doseLogs` is counted from the rows built, since it varies with the leap days in the period; the
 * other figures are the constants above.
 */
export interface SeedCounts {
  readonly drugs: number;
  readonly doseLogs: number;
  readonly journalEntries: number;
  readonly reports: number;
}

/**
 * Writes five years of records ending `today` into the open database, through
 * the app's repositories and row maps: 9 drugs with three doses a day and
 * every dose logged (about 49,000 logs), 1,800 journal entries and 60 blood
 * tests. The bulk rows go in transaction batches.
 */
export async function seedFiveYears(database: SecureDatabase, today: Date): Promise<SeedCounts> {
  const medication = new MedicationRepositoryImpl(new MedicationLocalDataSourceImpl(database));
  const bloodTests = new BloodTestRepositoryImpl(new BloodTestLocalDataSourceImpl(database));
  const firstDay = localDate(today.getFullYear() - 5, today.getMonth(), today.getDate());
  // Repository calls hand back a failure as a value. Turning it into an exception stops the seed,
  // where ignoring it would leave a smaller data set and misleading timings.
  const orThrow = <T>(result: { getOrElse(orElse: (failure: { message: string }) => T): T }): T =>
    result.getOrElse((failure) => {
      throw new Error(failure.message);
    });

  const drugIds = Array.from({ length: drugCount }, (_, i) => `drug-${i}`);
  for (const [i, id] of drugIds.entries()) {
    orThrow(
      await medication.addDrug(benchDrug(i, localDate(firstDay.getFullYear(), 0, 1 + i))),
    );
    orThrow(
      await medication.addSchedule(
        new MedicationSchedule({
          id: `schedule-of-${id}`,
          drugId: id,
          dosageAmount: 2,
          dosageUnit: DosageUnit.mg,
          frequency: MedicationFrequency.daily(doseHours.length),
          administrationRoute: AdministrationRoute.oral,
          scheduleTimes: doseHours.map((hour) => new TimeOfDay({ hour, minute: 0 })),
          startDate: firstDay,
          isActive: true,
        }),
      ),
    );
  }

  const rows: Statement[] = [];
  // Steps by calendar date and not by 24 hours, so days of 23 or 25 hours at a clock change are
  // neither skipped nor repeated. `today` is an exclusive bound.
  for (let day = firstDay; day < today; day = localDate(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    for (const drugId of drugIds) {
      for (const hour of doseHours) {
        // Three minutes past the scheduled hour. Drug id and timestamp together form the log's id,
        // which stays unique because a drug has one log per hour slot.
        const timestamp = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 3);
        const log = new MedicationLog({
          id: `${drugId}-${formatLocalDateTime(timestamp)}`,
          drugId,
          scheduleId: `schedule-of-${drugId}`,
          timestamp,
          dosageAmount: 2,
          dosageUnit: DosageUnit.mg,
          administrationRoute: AdministrationRoute.oral,
          status: hour === 20 ? LogStatus.late : LogStatus.taken,
        });
        rows.push({ sql: `INSERT INTO medication_logs ${logRow.insertClause}`, params: logRow.params(MedicationLogModel.fromDomain(log)) });
      }
    }
  }
  // Taken before the journal rows join the same array; read any later, it would count those 1,800
  // as dose logs too.
  const doseLogs = rows.length;
  for (let i = 0; i < journalDays; i++) {
    // Entry 0 is dated `today` and entry 1799 is the oldest. The day number soon drops below 1 and
    // has to roll back into earlier months.
    const date = localDate(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const entry = new JournalEntry({
      id: `journal-${i}`,
      date,
      content: `Day ${i}: a walk, some reading and an early night. 🌸 Feeling steadier than last month.`,
      mood: MoodLevel.good,
      createdAt: date,
    });
    rows.push({ sql: `INSERT INTO journal_entries ${journalEntryRow.insertClause}`, params: journalEntryRow.params(JournalEntryModel.fromDomain(entry)) });
  }
  // A slice may hold rows of both tables, as each statement carries its own SQL. With 49,302 logs
  // and 1,800 entries, 51,102 rows make 11 batches, the last of 1,102.
  for (let start = 0; start < rows.length; start += batchSize) {
    await database.database.transactionBatch(rows.slice(start, start + batchSize));
  }

  for (let i = 0; i < reportCount; i++) {
    const id = `report-${i}`;
    // Goes back one month per report. A fixed day 3 exists in every month, whereas day 31 would
    // spill over into the next one. Month numbers below 0 reach into earlier years.
    const testDate = localDate(today.getFullYear(), today.getMonth() - i, 3);
    // Only estradiol varies: 120 in the newest report, up to 179 in the oldest.
    const readings: [HormoneType, number][] = [
      [HormoneType.estradiol, 120 + i],
      [HormoneType.testosterone, 30.5],
      [HormoneType.prolactin, 18],
      [HormoneType.lh, 2.2],
    ];
    orThrow(
      await bloodTests.addReport(
        new BloodTestReport({
          id,
          testDate,
          createdAt: testDate,
          readings: readings.map(
            ([type, value]) => new HormoneReading({ id: `${id}-${type}`, reportId: id, type, value, unit: defaultHormoneUnit(type) }),
          ),
        }),
      ),
    );
  }
  return { drugs: drugCount, doseLogs, journalEntries: journalDays, reports: reportCount };
}
