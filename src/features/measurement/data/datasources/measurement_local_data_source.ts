import type { SecureDatabase } from '@/core/database/secure_database';
import { measurementRow, MeasurementModel } from '../models/measurement_model';

/** Body measurements in the encrypted database. Every operation throws on failure. */
export abstract class MeasurementLocalDataSource {
  /** The newest by date, then by creation. */
  abstract getLatest(): Promise<MeasurementModel | undefined>;
  /** Newest by date first, then by creation. */
  abstract getAll(): Promise<MeasurementModel[]>;
  /** Inserts, or replaces the whole row with the same id. */
  abstract save(model: MeasurementModel): Promise<void>;
  /** An unknown id deletes nothing. */
  abstract delete(id: string): Promise<void>;
}

const newestFirst = 'ORDER BY date DESC, created_at DESC';
const columns = measurementRow.selectList('measurements');

export class MeasurementLocalDataSourceImpl extends MeasurementLocalDataSource {
  constructor(private readonly secureDatabase: Pick<SecureDatabase, 'database'>) {
    super();
  }

  async getLatest(): Promise<MeasurementModel | undefined> {
    const [row] = await this.secureDatabase.database.query(`SELECT ${columns} FROM measurements ${newestFirst} LIMIT 1`);
    return row === undefined ? undefined : MeasurementModel.fromRow(row);
  }

  async getAll(): Promise<MeasurementModel[]> {
    const rows = await this.secureDatabase.database.query(`SELECT ${columns} FROM measurements ${newestFirst}`);
    return rows.map((row) => MeasurementModel.fromRow(row));
  }

  async save(model: MeasurementModel): Promise<void> {
    await this.secureDatabase.database.execute(
      `INSERT OR REPLACE INTO measurements ${measurementRow.insertClause}`,
      measurementRow.params(model),
    );
  }

  async delete(id: string): Promise<void> {
    await this.secureDatabase.database.execute('DELETE FROM measurements WHERE id = ?', [id]);
  }
}
