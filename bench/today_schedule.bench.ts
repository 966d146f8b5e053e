/*
 * Seeds a medication store with five years of dose logs, then times two reads against hand-written
 * SQL on the same connection. The seeding hook runs once and both benchmarks share its store and
 * drug ids, so neither of them may change the data. Each benchmark takes a median for the app's
 * own path and one for a single joined query, and prints the two side by side. Nothing is asserted
 * about speed; a run fails only when something throws.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { logRow, MedicationLogModel } from '@/features/medication/data/models/medication_log_model';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { GetTodaySchedule } from '@/features/medication/domain/usecases/get_today_schedule';
import {
  at,
  makeDrug,
  makeInventory,
  makeLog,
  makeSchedule,
  openMedicationStore,
  type MedicationStore,
} from '@/features/medication/testing/medication_test_data';
import { medianMs, printRatio } from './report';

const drugCount = 10;
const years = 5;
/**
 * Goes into the frequency alone. The schedule times and the seeded hours below list 8, 14 and 20
 * by hand, so a change here has to be made there too.
 */
const dosesPerDay = 3;
/**
 * Months count from zero, so this is noon on 15 June 2025. A fixed day keeps the seeded range and
 * the queried day the same on every run.
 */
const today = new Date(2025, 5, 15, 12, 0);

// Today's schedule and the days of stock, through the use case and repository, against one plain SQL query each.
describe('today schedule over five years of dose logs', () => {
  let store: MedicationStore;
  const drugIds = Array.from({ length: drugCount }, (_, i) => `drug-${i}`);

  beforeAll(async () => {
    store = await openMedicationStore();
    const firstDay = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
    for (const [i, drugId] of drugIds.entries()) {
      await store.repository.addDrug(makeDrug({ id: drugId, createdAt: new Date(2020, 0, 1 + i) }));
      await store.repository.addSchedule(
        makeSchedule({
          drugId,
          frequency: MedicationFrequency.daily(dosesPerDay),
          scheduleTimes: [at(8), at(14), at(20)],
          startDate: firstDay,
        }),
      );
      await store.repository.updateInventory(makeInventory({ drugId, quantity: 500 }));
    }
    // One transaction around all the inserts spares a commit for each row.
    await store.connection.transaction(async (tx) => {
      for (const drugId of drugIds) {
        // Stepping by calendar day keeps local midnight across clock changes, which adding 24
        // hours would not. From 15 June 2020 up to and including 15 June 2025 that is 1,827 days,
        // so 3 doses for 10 drugs make 54,810 rows.
        for (let day = new Date(firstDay); day <= today; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
          for (const hour of [8, 14, 20]) {
            const timestamp = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 3);
            const log = MedicationLogModel.fromDomain(
              makeLog({ id: `${drugId}-${formatLocalDateTime(timestamp)}`, drugId, scheduleId: `schedule-of-${drugId}`, timestamp }),
            );
            await tx.execute(`INSERT INTO medication_logs ${logRow.insertClause}`, logRow.params(log));
          }
        }
      }
    });
    const [{ n }] = await store.connection.query('SELECT count(*) AS n FROM medication_logs');
    console.log(`seeded ${drugCount} drugs and ${n} dose logs`);
  });
  afterAll(() => store.dispose());

  it('GetTodaySchedule against one joined query', async () => {
    const useCase = new GetTodaySchedule(store.repository);
    const dayStart = formatLocalDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    // The query compares with <=, so the end is the last millisecond of the day, not the next
    // midnight.
    const dayEnd = formatLocalDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999));

    const useCaseMs = await medianMs(30, () => useCase.call(today));
    const sqlMs = await medianMs(30, () =>
      store.connection.query(
        `SELECT d.*, s.*, l.*
           FROM drugs d
           JOIN medication_schedules s ON s.drug_id = d.id
           LEFT JOIN medication_logs l ON l.drug_id = d.id AND l.timestamp >= ? AND l.timestamp <= ?
          WHERE d.is_active = 1 AND s.is_active = 1
          ORDER BY d.created_at DESC`,
        [dayStart, dayEnd],
      ),
    );
    printRatio('today schedule, 10 drugs', 'GetTodaySchedule', useCaseMs, 'plain SQL', sqlMs);
  });

  it('days of stock against one joined query', async () => {
    // One timed run covers all ten drugs, awaited one after another, to match the single query
    // that returns them together.
    const repositoryMs = await medianMs(30, async () => {
      for (const drugId of drugIds) await store.repository.getDaysUntilEmpty(drugId);
    });
    const sqlMs = await medianMs(30, () =>
      store.connection.query(
        `SELECT i.drug_id, i.quantity, i.unit, s.dosage_amount, s.dosage_unit, s.frequency_type, s.frequency_value
           FROM drug_inventory i
           JOIN medication_schedules s ON s.drug_id = i.drug_id`,
      ),
    );
    printRatio('days of stock, 10 drugs', 'getDaysUntilEmpty', repositoryMs, 'plain SQL', sqlMs);
  });
});
