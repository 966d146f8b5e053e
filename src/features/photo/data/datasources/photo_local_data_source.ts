/*
 * Reads and writes photo rows with plain SQL, using photoRow and PhotoModel to convert between
 * columns and fields. The open database is asked of secureDatabase on every call and never kept
 * here, so a call made after a close fails.
 */
import type { SecureDatabase } from '@/core/database/secure_database';
import { PhotoModel, photoRow } from '../models/photo_model';

/** Photo rows in the encrypted database. Every operation throws on failure. */
export abstract class PhotoLocalDataSource {
  abstract getLatest(): Promise<PhotoModel | undefined>;
  abstract getAll(): Promise<PhotoModel[]>;
  /** Inserts the row, replacing one with the same id. */
  abstract save(model: PhotoModel): Promise<void>;
  abstract delete(id: string): Promise<void>;
}

/**
 * Shared by both queries, so the row from getLatest is also the first one from getAll. created_at
 * decides between photos with the same date.
 */
const newestFirst = 'SELECT * FROM photos ORDER BY date DESC, created_at DESC';

export class PhotoLocalDataSourceImpl extends PhotoLocalDataSource {
  constructor(private readonly secureDatabase: SecureDatabase) {
    super();
  }

  async getLatest(): Promise<PhotoModel | undefined> {
    const rows = await this.secureDatabase.database.query(`${newestFirst} LIMIT 1`);
    return rows.length === 0 ? undefined : PhotoModel.fromRow(rows[0]!);
  }

  async getAll(): Promise<PhotoModel[]> {
    const rows = await this.secureDatabase.database.query(newestFirst);
    return rows.map((row) => PhotoModel.fromRow(row));
  }

  /**
   * Clause and values both come from photoRow, which keeps columns and parameters in step.
   */
  async save(model: PhotoModel): Promise<void> {
    await this.secureDatabase.database.execute(
      `INSERT OR REPLACE INTO photos ${photoRow.insertClause}`,
      photoRow.params(model),
    );
  }

  async delete(id: string): Promise<void> {
    await this.secureDatabase.database.execute('DELETE FROM photos WHERE id = ?', [id]);
  }
}
