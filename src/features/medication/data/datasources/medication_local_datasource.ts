/*
 * Translates between medication models and rows of four tables: drugs, schedules, logs and stock.
 * The abstract class is the contract and the implementation runs the SQL, taking column lists and
 * parameters from the row mappers beside each model. Each method fetches the open connection
 * first, so a closed database fails the call before any statement is sent. Changes that span
 * tables go through a transaction batch. Times are compared and sorted as text, which works
 * because the local date format puts the largest unit first.
 */
import type { Row, SqlValue } from '@/core/database/database_connection';
import type { SecureDatabase } from '@/core/database/secure_database';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { inventoryRow, DrugInventoryModel } from '../models/drug_inventory_model';
import { drugRow, DrugModel } from '../models/drug_model';
import { logRow, MedicationLogModel } from '../models/medication_log_model';
import { scheduleRow, MedicationScheduleModel } from '../models/medication_schedule_model';

/**
 * A drug's schedule is undefined when it has none and also when the drug is inactive.
 */
export interface DosingDayModels {
  /** Newest first, each with its current schedule. */
  readonly drugs: readonly { readonly drug: DrugModel; readonly schedule: MedicationScheduleModel | undefined }[];
  /** Newest first. */
  readonly logs: readonly MedicationLogModel[];
}

/** A drug's current schedule comes first: active before inactive, then the latest start. */
const currentScheduleOrder = 'is_active DESC, start_date DESC';

/** Drugs, schedules, dose logs and stock in the encrypted database. Every operation throws on failure. */
export abstract class MedicationLocalDataSource {
  /** Newest first. */
  abstract getAllDrugs(): Promise<DrugModel[]>;
  /**
   * Gives undefined for an unknown id.
   */
  abstract getDrugById(id: string): Promise<DrugModel | undefined>;
  /**
   * Rejects when the id is already taken.
   */
  abstract insertDrug(model: DrugModel): Promise<void>;
  /**
   * Overwrites the whole row with the same id; an unknown id changes nothing and raises no error.
   */
  abstract updateDrug(model: DrugModel): Promise<void>;
  /** Removes the drug with its schedules, logs and stock row, all or nothing. */
  abstract deleteDrug(id: string): Promise<void>;
  /** The drug's current schedule: active before inactive, then the latest start. */
  abstract getScheduleForDrug(drugId: string): Promise<MedicationScheduleModel | undefined>;
  abstract insertSchedule(model: MedicationScheduleModel): Promise<void>;
  /**
   * Finds the row by the schedule's own id, not by its drug.
   */
  abstract updateSchedule(model: MedicationScheduleModel): Promise<void>;
  /** Logs with from ≤ timestamp ≤ to for the bounds given, newest first. */
  abstract getLogsForDrug(drugId: string, from?: Date, to?: Date): Promise<MedicationLogModel[]>;
  abstract insertLog(model: MedicationLogModel): Promise<void>;
  /** Inserts the log and writes the stock row in one transaction: both land or neither does. */
  abstract insertLogWithInventory(log: MedicationLogModel, inventory: DrugInventoryModel): Promise<void>;
  /**
   * Gives undefined when the drug has no stock row.
   */
  abstract getInventoryForDrug(drugId: string): Promise<DrugInventoryModel | undefined>;
  /** Every drug with its current schedule (active drugs only), and every log with from ≤ timestamp ≤ to, in one read. */
  abstract getDosingDay(from: Date, to: Date): Promise<DosingDayModels>;
  /** Replaces a row with the same id or the same drug. */
  abstract upsertInventory(model: DrugInventoryModel): Promise<void>;
}

export class MedicationLocalDataSourceImpl extends MedicationLocalDataSource {
  /**
   * Asks only for the database property, so a test can pass a small object. The connection is read
   * from it anew in each call and never kept, because it may be closed in between.
   */
  constructor(private readonly secureDatabase: Pick<SecureDatabase, 'database'>) {
    super();
  }

  async getAllDrugs(): Promise<DrugModel[]> {
    const db = this.secureDatabase.database;
    const rows = await db.query('SELECT * FROM drugs ORDER BY created_at DESC');
    return rows.map((row) => DrugModel.fromRow(row));
  }

  async getDrugById(id: string): Promise<DrugModel | undefined> {
    const db = this.secureDatabase.database;
    const rows = await db.query('SELECT * FROM drugs WHERE id = ? LIMIT 1', [id]);
    return rows.length === 0 ? undefined : DrugModel.fromRow(rows[0]);
  }

  async insertDrug(model: DrugModel): Promise<void> {
    const db = this.secureDatabase.database;
    // The clause and the parameters come from the same mapper because placeholders are matched by
    // position.
    await db.execute(`INSERT INTO drugs ${drugRow.insertClause}`, drugRow.params(model));
  }

  async updateDrug(model: DrugModel): Promise<void> {
    const db = this.secureDatabase.database;
    // The id goes last, since the placeholder in WHERE follows those of the SET clause.
    await db.execute(`UPDATE drugs SET ${drugRow.setClause} WHERE id = ?`, [...drugRow.params(model), model.id]);
  }

  async deleteDrug(id: string): Promise<void> {
    const db = this.secureDatabase.database;
    // Rows that refer to the drug are deleted before the drug itself, and a failure in any
    // statement undoes the others.
    await db.transactionBatch([
      { sql: 'DELETE FROM medication_logs WHERE drug_id = ?', params: [id] },
      { sql: 'DELETE FROM medication_schedules WHERE drug_id = ?', params: [id] },
      { sql: 'DELETE FROM drug_inventory WHERE drug_id = ?', params: [id] },
      { sql: 'DELETE FROM drugs WHERE id = ?', params: [id] },
    ]);
  }

  async getScheduleForDrug(drugId: string): Promise<MedicationScheduleModel | undefined> {
    const db = this.secureDatabase.database;
    const rows = await db.query(
      `SELECT * FROM medication_schedules WHERE drug_id = ? ORDER BY ${currentScheduleOrder} LIMIT 1`,
      [drugId],
    );
    return rows.length === 0 ? undefined : MedicationScheduleModel.fromRow(rows[0]);
  }

  async insertSchedule(model: MedicationScheduleModel): Promise<void> {
    const db = this.secureDatabase.database;
    await db.execute(
      `INSERT INTO medication_schedules ${scheduleRow.insertClause}`,
      scheduleRow.params(model),
    );
  }

  async updateSchedule(model: MedicationScheduleModel): Promise<void> {
    const db = this.secureDatabase.database;
    await db.execute(`UPDATE medication_schedules SET ${scheduleRow.setClause} WHERE id = ?`, [
      ...scheduleRow.params(model),
      model.id,
    ]);
  }

  async getLogsForDrug(drugId: string, from?: Date, to?: Date): Promise<MedicationLogModel[]> {
    const db = this.secureDatabase.database;
    // Conditions and parameters must grow together, as each placeholder takes the value at its
    // position. With only a start given, the filter is drug_id = ? AND timestamp >= ? with two
    // values.
    const filters = ['drug_id = ?'];
    const params: SqlValue[] = [drugId];
    if (from) {
      filters.push('timestamp >= ?');
      // The bound is formatted like the stored column, so comparing text compares times:
      // 2025-03-01T23:59:59.999 sorts before 2025-03-02T00:00:00.000.
      params.push(formatLocalDateTime(from));
    }
    if (to) {
      filters.push('timestamp <= ?');
      params.push(formatLocalDateTime(to));
    }
    const rows = await db.query(
      `SELECT * FROM medication_logs WHERE ${filters.join(' AND ')} ORDER BY timestamp DESC`,
      params,
    );
    return rows.map((row) => MedicationLogModel.fromRow(row));
  }

  async insertLog(model: MedicationLogModel): Promise<void> {
    const db = this.secureDatabase.database;
    await db.execute(`INSERT INTO medication_logs ${logRow.insertClause}`, logRow.params(model));
  }

  async insertLogWithInventory(log: MedicationLogModel, inventory: DrugInventoryModel): Promise<void> {
    const db = this.secureDatabase.database;
    // The stock row is written as given; nothing is subtracted here, so the caller must pass the
    // quantity left after the dose.
    await db.transactionBatch([
      { sql: `INSERT INTO medication_logs ${logRow.insertClause}`, params: logRow.params(log) },
      { sql: `INSERT OR REPLACE INTO drug_inventory ${inventoryRow.insertClause}`, params: inventoryRow.params(inventory) },
    ]);
  }

  async getInventoryForDrug(drugId: string): Promise<DrugInventoryModel | undefined> {
    const db = this.secureDatabase.database;
    const rows = await db.query('SELECT * FROM drug_inventory WHERE drug_id = ? LIMIT 1', [drugId]);
    return rows.length === 0 ? undefined : DrugInventoryModel.fromRow(rows[0]);
  }

  async getDosingDay(from: Date, to: Date): Promise<DosingDayModels> {
    const db = this.secureDatabase.database;
    // The results are unpacked by position, so the statements must keep this order.
    const [drugs, schedules, logs] = await db.batch([
      { sql: 'SELECT * FROM drugs ORDER BY created_at DESC' },
      { sql: `SELECT * FROM medication_schedules ORDER BY ${currentScheduleOrder}` },
      {
        sql: 'SELECT * FROM medication_logs WHERE timestamp >= ? AND timestamp <= ? ORDER BY timestamp DESC',
        params: [formatLocalDateTime(from), formatLocalDateTime(to)],
      },
    ]);
    // Only the current schedule of an active drug is read into a model, as a read per drug would.
    const currentRows = new Map<unknown, Row>();
    // Rows arrive with the current schedule of each drug ahead of its others, so the first one
    // seen is kept and later ones are skipped. For a drug with an active schedule from January and
    // an inactive one from June, the January row comes first and stays.
    for (const row of schedules.rows) if (!currentRows.has(row.drug_id)) currentRows.set(row.drug_id, row);
    return {
      drugs: drugs.rows.map((row) => {
        const drug = DrugModel.fromRow(row);
        // Within this callback the name means a database row and hides the imported mapper.
        const scheduleRow = drug.isActive ? currentRows.get(drug.id) : undefined;
        return { drug, schedule: scheduleRow && MedicationScheduleModel.fromRow(scheduleRow) };
      }),
      logs: logs.rows.map((row) => MedicationLogModel.fromRow(row)),
    };
  }

  async upsertInventory(model: DrugInventoryModel): Promise<void> {
    const db = this.secureDatabase.database;
    // REPLACE removes the conflicting row and inserts a new one, so a stock row stored under
    // another id for the same drug loses that id and all its old values.
    await db.execute(
      `INSERT OR REPLACE INTO drug_inventory ${inventoryRow.insertClause}`,
      inventoryRow.params(model),
    );
  }
}
