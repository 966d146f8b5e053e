/*
 * Reads journal entries from the database for the timeline, newest day first. The optional bounds
 * become SQL conditions with bound parameters, and each row is turned into a `JournalEntry`. Query
 * and mapping both run inside `guard`, which supplies the `Result` the caller gets.
 */
import type { Row, SqlValue } from '@/core/database/database_connection';
import type { SecureDatabase } from '@/core/database/secure_database';
import { requiredText } from '@/core/database/row_values';
import type { Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { formatLocalDateTime, parseLocalDateTime, startOfDay } from '@/core/utils/date_time';
import { MoodLevelX } from '@/features/journal/domain/entities/enums';
import { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import type { JournalRange } from '@/features/journal/domain/repositories/journal_repository';
import type { TimelineJournalSource } from '@/features/timeline/domain/usecases/get_timeline_events';

/**
 * Drops the time of day, so a bound at 15:30 selects the same entries as one at midnight.
 */
const dayText = (date: Date): string => formatLocalDateTime(startOfDay(date));

/**
 * The date is cut to local midnight, while `created_at` keeps its time, which orders entries
 * within a day.
 */
function entryOf(row: Row): JournalEntry {
  return new JournalEntry({
    id: requiredText(row, 'id'),
    date: startOfDay(parseLocalDateTime(requiredText(row, 'date'))),
    content: requiredText(row, 'content'),
    mood: MoodLevelX.byName(requiredText(row, 'mood')),
    createdAt: parseLocalDateTime(requiredText(row, 'created_at')),
  });
}

/**
 * The journal entries of a range of days, read for the timeline: the stored
 * days compare as text with the bounds' midnights, both days included.
 */
export class JournalEntryReader implements TimelineJournalSource {
  constructor(private readonly secureDatabase: Pick<SecureDatabase, 'database'>) {}

  /**
   * Called without a range, or with an empty one, it returns the whole journal.
   */
  getAllEntries(range: JournalRange = {}): Promise<Result<JournalEntry[]>> {
    return guard(async () => {
      // Each condition is pushed together with its parameter, so the placeholders and values stay
      // in the same order whichever bounds are given.
      const filters: string[] = [];
      const params: SqlValue[] = [];
      if (range.from) {
        filters.push('date >= ?');
        params.push(dayText(range.from));
      }
      // `<=` takes in the last day because a stored day is midnight text: for a range ending on 5
      // March, an entry of 5 March equals the bound.
      if (range.to) {
        filters.push('date <= ?');
        params.push(dayText(range.to));
      }
      const where = filters.length === 0 ? '' : ` WHERE ${filters.join(' AND ')}`;
      // Only fixed fragments are joined into the SQL text; the dates themselves go through
      // `params`.
      const rows = await this.secureDatabase.database.query(
        `SELECT id, date, content, mood, created_at FROM journal_entries${where} ORDER BY date DESC, created_at DESC`,
        params,
      );
      return rows.map(entryOf);
    });
  }
}
