/*
 * Translates journal operations into SQL and turns the rows back into models. Column list, insert
 * clause and parameters come from the one row mapping, which keeps them in step. Day ranges are
 * compared as text, and the streak is counted in code from the stored dates and the injected
 * clock.
 */
import type { SqlValue } from '@/core/database/database_connection';
import { requiredText } from '@/core/database/row_values';
import type { SecureDatabase } from '@/core/database/secure_database';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { calendarDayText } from '../models/calendar_day_text';
import { journalEntryRow, JournalEntryModel } from '../models/journal_entry_model';
import { consecutiveDays } from './journal_streak';

/** Journal entries in the encrypted database. Every operation throws on failure. */
export abstract class JournalLocalDataSource {
  /** Fails with the database's constraint error when the id or the day is taken. */
  abstract insertEntry(model: JournalEntryModel): Promise<void>;
  /**
   * Undefined when the journal is empty.
   */
  abstract getLatestEntry(): Promise<JournalEntryModel | undefined>;
  /** Entries from `from`'s day to `to`'s day, both included; newest first. */
  abstract getAllEntries(from?: Date, to?: Date): Promise<JournalEntryModel[]>;
  /** The streak of consecutive days with an entry. */
  abstract getConsecutiveDays(): Promise<number>;
}

/**
 * `created_at` only decides between rows with an equal `date`.
 */
const newestFirst = 'ORDER BY date DESC, created_at DESC';
const columns = journalEntryRow.selectList('journal_entries');

export class JournalLocalDataSourceImpl extends JournalLocalDataSource {
  constructor(
    private readonly secureDatabase: Pick<SecureDatabase, 'database'>,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  async insertEntry(model: JournalEntryModel): Promise<void> {
    await this.secureDatabase.database.execute(
      `INSERT INTO journal_entries ${journalEntryRow.insertClause}`,
      journalEntryRow.params(model),
    );
  }

  async getLatestEntry(): Promise<JournalEntryModel | undefined> {
    const [row] = await this.secureDatabase.database.query(`SELECT ${columns} FROM journal_entries ${newestFirst} LIMIT 1`);
    return row === undefined ? undefined : JournalEntryModel.fromRow(row);
  }

  async getAllEntries(from?: Date, to?: Date): Promise<JournalEntryModel[]> {
    // Each condition is pushed together with its parameter, since the placeholders are bound by
    // position.
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    if (from !== undefined) {
      // Year-first, zero-padded text sorts like the dates themselves. The bound is cut to
      // midnight, so `from` at 18:00 still includes that day.
      conditions.push('date >= ?');
      params.push(calendarDayText(from));
    }
    if (to !== undefined) {
      conditions.push('date <= ?');
      params.push(calendarDayText(to));
    }
    // The trailing space separates the clause from ORDER BY. Without bounds the clause is empty
    // and the query returns the whole journal; a `from` later than `to` matches nothing.
    const where = conditions.length === 0 ? '' : `WHERE ${conditions.join(' AND ')} `;
    const rows = await this.secureDatabase.database.query(`SELECT ${columns} FROM journal_entries ${where}${newestFirst}`, params);
    return rows.map((row) => JournalEntryModel.fromRow(row));
  }

  async getConsecutiveDays(): Promise<number> {
    const rows = await this.secureDatabase.database.query('SELECT date FROM journal_entries ORDER BY date DESC');
    // The clock is read on each call, so the streak follows the change of day. With entries on
    // June 13 and 14 and today June 15, the result is 2.
    return consecutiveDays(
      rows.map((row) => requiredText(row, 'date')),
      this.clock(),
    );
  }
}
