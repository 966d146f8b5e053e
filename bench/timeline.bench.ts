/*
 * Seeds five years of dose logs, journal entries and blood tests, then compares the timeline use
 * case with direct SQL reads of the same tables. Repositories, use case and plain queries all work
 * on one settings store, so both sides face the same rows. A fixed clock keeps the seeded dates
 * and the queried range in step, whatever day the benchmark runs. Seeding happens once in
 * `beforeAll`, outside the timings.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { formatLocalDateTime, localDate } from '@/core/utils/date_time';
import { BloodTestLocalDataSourceImpl } from '@/features/blood_test/data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from '@/features/blood_test/data/repositories/blood_test_repository_impl';
import { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { report } from '@/features/blood_test/testing/blood_test_fixtures';
import { JournalLocalDataSourceImpl } from '@/features/journal/data/datasources/journal_local_datasource';
import { JournalRepositoryImpl } from '@/features/journal/data/repositories/journal_repository_impl';
import { MoodLevel } from '@/features/journal/domain/entities/enums';
import { logRow, MedicationLogModel } from '@/features/medication/data/models/medication_log_model';
import { LogStatus } from '@/features/medication/domain/entities/enums';
import { makeDrug, makeLog } from '@/features/medication/testing/medication_test_data';
import { UserProfile } from '@/features/settings/domain/entities/user_profile';
import { openSettingsStore, type SettingsStore } from '@/features/settings/testing/settings_fixtures';
import { GetTimelineEvents } from '@/features/timeline/domain/usecases/get_timeline_events';
import { medianMs, printRatio } from './report';

/**
 * Months count from 0, so this is noon on 15 June 2025 and `firstDay` is 15 June 2020.
 */
const today = new Date(2025, 5, 15, 12, 0);
const clock = () => today;
const firstDay = new Date(today.getFullYear() - 5, today.getMonth(), today.getDate());
const drugCount = 9;
/**
 * Three doses for each of nine drugs make 27 logs a day; over 1,827 days, both ends included, that
 * is 49,329 rows.
 */
const doseHours = [8, 14, 20];
/**
 * Fewer than the 1,827 days in the range, so the oldest entry still falls after `firstDay`.
 */
const journalDays = 1800;
const reportCount = 60;

const insertJournalEntry =
  'INSERT INTO journal_entries (id, date, content, mood, tags, notes, created_at, updated_at) VALUES (?, ?, ?, ?, NULL, NULL, ?, NULL)';

// The "all" range over five years of records, through the use case, against reading the same rows with plain SQL.
describe('timeline over five years of records', () => {
  let store: SettingsStore;
  let useCase: GetTimelineEvents;

  beforeAll(async () => {
    store = await openSettingsStore(clock);
    const bloodTests = new BloodTestRepositoryImpl(new BloodTestLocalDataSourceImpl(store.secureDatabase));
    const journal = new JournalRepositoryImpl(new JournalLocalDataSourceImpl(store.secureDatabase, clock));
    useCase = new GetTimelineEvents(store.medication, bloodTests, journal, store.repository, clock);

    const drugIds = Array.from({ length: drugCount }, (_, i) => `drug-${i}`);
    for (const [i, id] of drugIds.entries()) {
      await store.medication.addDrug(makeDrug({ id, name: `Drug ${i}`, createdAt: new Date(2020, 0, 1 + i) }));
    }
    // One transaction covers the roughly 51,000 log and journal rows; a commit for each would slow
    // the seeding greatly.
    await store.connection.transaction(async (tx) => {
      // Steps by calendar day, not by 24 hours, so a clock change cannot shift or repeat a date.
      // Midnight today is before noon, so today is included.
      for (let day = firstDay; day <= today; day = localDate(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
        for (const drugId of drugIds) {
          for (const hour of doseHours) {
            const timestamp = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 3);
            const log = makeLog({
              id: `${drugId}-${formatLocalDateTime(timestamp)}`,
              drugId,
              scheduleId: `schedule-of-${drugId}`,
              timestamp,
              status: hour === 20 ? LogStatus.late : LogStatus.taken,
            });
            // Columns and values both come from the model's own mapping, so the row has the shape
            // that the repository reads back.
            await tx.execute(`INSERT INTO medication_logs ${logRow.insertClause}`, logRow.params(MedicationLogModel.fromDomain(log)));
          }
        }
      }
      for (let i = 0; i < journalDays; i++) {
        const date = localDate(today.getFullYear(), today.getMonth(), today.getDate() - i);
        const day = formatLocalDateTime(date);
        const content = `Day ${i}: a walk, some reading and an early night. 🌸 Feeling steadier than last month.`;
        // Five values for five placeholders: `day` serves as both the entry date and the creation
        // time, and the other columns are literal NULLs.
        await tx.execute(insertJournalEntry, [`journal-${i}`, day, content, MoodLevel.good, day]);
      }
    });
    for (let i = 0; i < reportCount; i++) {
      // Goes back one month at a time, relying on negative month numbers rolling into earlier
      // years: report 59 falls on 3 July 2020, still inside the range.
      const testDate = localDate(today.getFullYear(), today.getMonth() - i, 3);
      await bloodTests.addReport(
        report(`report-${i}`, testDate, [
          [`r${i}-e2`, HormoneType.estradiol, 120 + i],
          [`r${i}-t`, HormoneType.testosterone, 30.5],
          [`r${i}-p`, HormoneType.prolactin, 18],
          [`r${i}-lh`, HormoneType.lh, 2.2],
        ]),
      );
    }
    // Stored before any timing, because the use case is also given the settings repository.
    await store.repository.saveUserProfile(UserProfile.withCalculatedHrtDayCount(firstDay, clock));
    // The log count is read from the table, so the printed figure shows what was really stored.
    const [{ n }] = await store.connection.query('SELECT count(*) AS n FROM medication_logs');
    console.log(`seeded ${drugCount} drugs, ${n} dose logs, ${reportCount} reports and ${journalDays} journal entries`);
  });
  afterAll(() => store.dispose());

  it('GetTimelineEvents for "all" against plain SQL reads of the same rows', async () => {
    const sql = store.connection;
    const useCaseMs = await medianMs(15, () => useCase.call());
    // The baseline is 12 queries: the drugs, one log query for each of nine drugs, the reports and
    // the journal. Rows are fetched and dropped, so the ratio shows what the use case adds on top.
    const sqlMs = await medianMs(15, async () => {
      const drugs = await sql.query('SELECT * FROM drugs ORDER BY created_at DESC');
      for (const drug of drugs) {
        await sql.query('SELECT * FROM medication_logs WHERE drug_id = ? ORDER BY timestamp DESC', [drug.id as string]);
      }
      // The join repeats a report's columns for each of its four readings, so 60 reports come back
      // as 240 rows.
      await sql.query(
        'SELECT r.*, h.* FROM blood_test_reports r LEFT JOIN hormone_readings h ON h.report_id = r.id ORDER BY r.test_date DESC',
      );
      await sql.query('SELECT * FROM journal_entries ORDER BY date DESC, created_at DESC');
    });
    printRatio('timeline "all", five years', 'GetTimelineEvents', useCaseMs, 'plain SQL', sqlMs);
  });
});
