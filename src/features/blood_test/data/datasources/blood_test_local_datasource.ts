import type { Row, SqlExecutor, SqlValue } from '@/core/database/database_connection';
import type { SecureDatabase } from '@/core/database/secure_database';
import { StateError } from '@/core/error/errors';
import { formatLocalDateTime } from '@/core/utils/date_time';
import type { HormoneType } from '@/features/blood_test/domain/entities/enums';
import { BloodTestReportModel } from '../models/blood_test_report_model';
import { HormoneReadingModel } from '../models/hormone_reading_model';
import { optionalText, requiredReal, requiredText } from '@/core/database/row_values';

/** Blood-test reports and their readings in the encrypted database. Every operation throws on failure. */
export abstract class BloodTestLocalDataSource {
  abstract insertReport(model: BloodTestReportModel): Promise<void>;
  /** Replaces the report's row and all of its readings; fails when the report does not exist. */
  abstract updateReport(model: BloodTestReportModel): Promise<void>;
  abstract getReportById(id: string): Promise<BloodTestReportModel | undefined>;
  /** Newest test date first. */
  abstract getAllReports(): Promise<BloodTestReportModel[]>;
  /** Readings of one hormone in reports dated within [from, to], oldest first. */
  abstract getReadingsByType(type: HormoneType, from: Date, to: Date): Promise<HormoneReadingModel[]>;
}

const joinedReportsQuery = `
  SELECT
    r.id AS report_id,
    r.test_date AS report_test_date,
    r.lab_name AS report_lab_name,
    r.notes AS report_notes,
    r.created_at AS report_created_at,
    h.id AS reading_id,
    h.report_id AS reading_report_id,
    h.hormone_type AS reading_hormone_type,
    h.value AS reading_value,
    h.unit AS reading_unit,
    h.notes AS reading_notes
  FROM blood_test_reports r
  LEFT JOIN hormone_readings h ON h.report_id = r.id`;

const joinedReportsOrder = 'ORDER BY r.test_date DESC, r.created_at DESC, h.id ASC';

export class BloodTestLocalDataSourceImpl extends BloodTestLocalDataSource {
  constructor(private readonly secureDatabase: SecureDatabase) {
    super();
  }

  async insertReport(model: BloodTestReportModel): Promise<void> {
    const db = this.secureDatabase.database;
    await db.transaction(async (tx) => {
      await insertRow(tx, 'blood_test_reports', model.toJson());
      await insertReadings(tx, model.readings);
    });
  }

  async updateReport(model: BloodTestReportModel): Promise<void> {
    const db = this.secureDatabase.database;
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM hormone_readings WHERE report_id = ?', [model.id]);
      await insertReadings(tx, model.readings);
      const row = model.toJson();
      const columns = Object.keys(row);
      const { changes } = await tx.execute(
        `UPDATE blood_test_reports SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
        [...Object.values(row), model.id],
      );
      // Throwing rolls back the readings written above.
      if (changes === 0) throw new StateError(`Blood test report not found: ${model.id}`);
    });
  }

  async getReportById(id: string): Promise<BloodTestReportModel | undefined> {
    const db = this.secureDatabase.database;
    const rows = await db.query(`${joinedReportsQuery} WHERE r.id = ? ${joinedReportsOrder}`, [id]);
    return mapJoinedReports(rows)[0];
  }

  async getAllReports(): Promise<BloodTestReportModel[]> {
    const db = this.secureDatabase.database;
    const rows = await db.query(`${joinedReportsQuery} ${joinedReportsOrder}`);
    return mapJoinedReports(rows);
  }

  async getReadingsByType(type: HormoneType, from: Date, to: Date): Promise<HormoneReadingModel[]> {
    const db = this.secureDatabase.database;
    const where = ['h.hormone_type = ?', 'r.test_date >= ?', 'r.test_date <= ?'].join(' AND ');
    const rows = await db.query(
      `SELECT h.id AS id, h.report_id AS report_id, h.hormone_type AS hormone_type,
              h.value AS value, h.unit AS unit, h.notes AS notes
       FROM hormone_readings h
       INNER JOIN blood_test_reports r ON r.id = h.report_id
       WHERE ${where}
       ORDER BY r.test_date ASC, h.id ASC`,
      [type, formatLocalDateTime(from), formatLocalDateTime(to)],
    );
    return rows.map((row) => HormoneReadingModel.fromJson(row));
  }
}

async function insertRow(tx: SqlExecutor, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await tx.execute(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

async function insertReadings(tx: SqlExecutor, readings: readonly HormoneReadingModel[]): Promise<void> {
  for (const reading of readings) await insertRow(tx, 'hormone_readings', reading.toJson());
}

/** Groups joined rows into reports, in the order each report first appears. */
function mapJoinedReports(rows: readonly Row[]): BloodTestReportModel[] {
  const reports = new Map<string, BloodTestReportModel>();
  for (const row of rows) {
    const id = requiredText(row, 'report_id');
    let report =
      reports.get(id) ??
      new BloodTestReportModel({
        id,
        testDate: requiredText(row, 'report_test_date'),
        labName: optionalText(row, 'report_lab_name'),
        notes: optionalText(row, 'report_notes'),
        createdAt: requiredText(row, 'report_created_at'),
        readings: [],
      });
    if (row['reading_id'] !== null && row['reading_id'] !== undefined) {
      const reading = new HormoneReadingModel({
        id: requiredText(row, 'reading_id'),
        reportId: requiredText(row, 'reading_report_id'),
        hormoneType: requiredText(row, 'reading_hormone_type'),
        value: requiredReal(row, 'reading_value'),
        unit: requiredText(row, 'reading_unit'),
        notes: optionalText(row, 'reading_notes'),
      });
      report = report.copyWith({ readings: [...report.readings, reading] });
    }
    reports.set(id, report);
  }
  return [...reports.values()];
}
