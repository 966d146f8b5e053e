/*
 * Stores blood-test reports and their hormone readings in two tables and reads them back as
 * models. Writes run in one transaction each, so a report and its readings change together or not
 * at all. Report reads use a left join that yields one row per reading, and a grouping step folds
 * those rows back into reports. Trend reads skip the grouping and return bare readings.
 */
import type { Row, SqlExecutor } from '@/core/database/database_connection';
import type { SecureDatabase } from '@/core/database/secure_database';
import { StateError } from '@/core/error/errors';
import { formatLocalDateTime } from '@/core/utils/date_time';
import type { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { bloodTestReportRow, BloodTestReportModel } from '../models/blood_test_report_model';
import { hormoneReadingRow, HormoneReadingModel } from '../models/hormone_reading_model';
import { requiredText } from '@/core/database/row_values';

/** Blood-test reports and their readings in the encrypted database. Every operation throws on failure. */
export abstract class BloodTestLocalDataSource {
  abstract insertReport(model: BloodTestReportModel): Promise<void>;
  /** Replaces the report's row and all of its readings; fails when the report does not exist. */
  abstract updateReport(model: BloodTestReportModel): Promise<void>;
  /**
   * Gives undefined for an unknown id, whereas `updateReport` throws.
   */
  abstract getReportById(id: string): Promise<BloodTestReportModel | undefined>;
  /** Newest test date first. */
  abstract getAllReports(): Promise<BloodTestReportModel[]>;
  /** Readings of one hormone in reports dated within [from, to], oldest first. */
  abstract getReadingsByType(type: HormoneType, from: Date, to: Date): Promise<HormoneReadingModel[]>;
}

/**
 * Both tables have columns such as `id` and `notes`; the prefixes keep them apart in the joined
 * row, and `mapJoinedReports` relies on the same two prefixes. The left join keeps reports that
 * have no readings.
 */
const joinedReportsQuery = `
  SELECT ${bloodTestReportRow.selectList('r', 'report_')}, ${hormoneReadingRow.selectList('h', 'reading_')}
  FROM blood_test_reports r
  LEFT JOIN hormone_readings h ON h.report_id = r.id`;

/**
 * Reports on the same test date are ordered by latest creation. The reading id comes last, giving
 * the readings within a report a fixed order.
 */
const joinedReportsOrder = 'ORDER BY r.test_date DESC, r.created_at DESC, h.id ASC';

export class BloodTestLocalDataSourceImpl extends BloodTestLocalDataSource {
  constructor(private readonly secureDatabase: SecureDatabase) {
    super();
  }

  async insertReport(model: BloodTestReportModel): Promise<void> {
    // Looked up on each call and not cached in the constructor, since the database can be closed
    // while this object lives on.
    const db = this.secureDatabase.database;
    await db.transaction(async (tx) => {
      await tx.execute(
        `INSERT INTO blood_test_reports ${bloodTestReportRow.insertClause}`,
        bloodTestReportRow.params(model),
      );
      // Uses `tx`, not `db`, so that a failing reading also undoes the report row.
      await insertReadings(tx, model.readings);
    });
  }

  async updateReport(model: BloodTestReportModel): Promise<void> {
    const db = this.secureDatabase.database;
    await db.transaction(async (tx) => {
      // Clears the old readings before inserting, so a reading that keeps its id does not clash
      // with its own former row, and one dropped from the model disappears.
      await tx.execute('DELETE FROM hormone_readings WHERE report_id = ?', [model.id]);
      await insertReadings(tx, model.readings);
      // The `SET` values come first and the id for `WHERE` last, matching the order of the
      // placeholders.
      const { changes } = await tx.execute(
        `UPDATE blood_test_reports SET ${bloodTestReportRow.setClause} WHERE id = ?`,
        [...bloodTestReportRow.params(model), model.id],
      );
      // Throwing rolls back the readings written above.
      if (changes === 0) throw new StateError(`Blood test report not found: ${model.id}`);
    });
  }

  async getReportById(id: string): Promise<BloodTestReportModel | undefined> {
    const db = this.secureDatabase.database;
    const rows = await db.query(`${joinedReportsQuery} WHERE r.id = ? ${joinedReportsOrder}`, [id]);
    // No matching row gives an empty list, so the first element is undefined.
    return mapJoinedReports(rows)[0];
  }

  async getAllReports(): Promise<BloodTestReportModel[]> {
    const db = this.secureDatabase.database;
    const rows = await db.query(`${joinedReportsQuery} ${joinedReportsOrder}`);
    return mapJoinedReports(rows);
  }

  async getReadingsByType(type: HormoneType, from: Date, to: Date): Promise<HormoneReadingModel[]> {
    const db = this.secureDatabase.database;
    // Both date bounds are inclusive. Dates are compared as text, so the bounds are formatted
    // below to match the stored form, where '2025-01-15T00:00:00.000' sorts before any later
    // moment.
    const where = ['h.hormone_type = ?', 'r.test_date >= ?', 'r.test_date <= ?'].join(' AND ');
    const rows = await db.query(
      `SELECT ${hormoneReadingRow.selectList('h')}
       FROM hormone_readings h
       INNER JOIN blood_test_reports r ON r.id = h.report_id
       WHERE ${where}
       ORDER BY r.test_date ASC, h.id ASC`,
      [type, formatLocalDateTime(from), formatLocalDateTime(to)],
    );
    return rows.map((row) => HormoneReadingModel.fromRow(row));
  }
}

async function insertReadings(tx: SqlExecutor, readings: readonly HormoneReadingModel[]): Promise<void> {
  // One insert at a time, in list order; the first failure stops the loop and rejects the
  // surrounding transaction. An empty list inserts nothing.
  for (const reading of readings) {
    await tx.execute(
      `INSERT INTO hormone_readings ${hormoneReadingRow.insertClause}`,
      hormoneReadingRow.params(reading),
    );
  }
}

/** Groups joined rows into reports, in the order each report first appears. */
function mapJoinedReports(rows: readonly Row[]): BloodTestReportModel[] {
  // A `Map` keeps insertion order, so the reports come out in the order of the query. Rows for r1,
  // r1, r2 give two reports: r1 with two readings, then r2 with one.
  const reports = new Map<string, BloodTestReportModel>();
  for (const row of rows) {
    const id = requiredText(row, 'report_id');
    let report =
      reports.get(id) ?? new BloodTestReportModel({ ...bloodTestReportRow.fromRow(row, 'report_'), readings: [] });
    // A report without readings joins one row of NULL reading columns.
    if (row['reading_id'] !== null && row['reading_id'] !== undefined) {
      const reading = HormoneReadingModel.fromRow(row, 'reading_');
      // Makes a new model because the readings array of an existing one is frozen.
      report = report.copyWith({ readings: [...report.readings, reading] });
    }
    // Setting an existing key again replaces the report but keeps its position.
    reports.set(id, report);
  }
  return [...reports.values()];
}
