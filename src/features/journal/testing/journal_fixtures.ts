import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import type { Clock } from '@/core/utils/date_time';
import { JournalLocalDataSourceImpl } from '../data/datasources/journal_local_datasource';
import { JournalRepositoryImpl } from '../data/repositories/journal_repository_impl';
import { MoodLevel } from '../domain/entities/enums';
import { JournalEntry, type JournalEntryProps } from '../domain/entities/journal_entry';

/** An entry on `date`, created then, with a mood of good unless given. */
export function journalEntry(id: string, date: Date, extra: Partial<JournalEntryProps> = {}): JournalEntry {
  return new JournalEntry({ id, date, content: `entry ${id}`, mood: MoodLevel.good, createdAt: date, ...extra });
}

export interface JournalStore extends TestDatabase {
  readonly repository: JournalRepositoryImpl;
  /** Sets the moment the streak counts from. */
  setNow(now: Date): void;
}

/** The repository over the real data source on a fresh encrypted database, with a clock the test sets. */
export async function openJournalStore(now = new Date()): Promise<JournalStore> {
  const database = await openTestDatabase();
  let current = now;
  const clock: Clock = () => current;
  const repository = new JournalRepositoryImpl(new JournalLocalDataSourceImpl(database.secureDatabase, clock));
  return {
    ...database,
    repository,
    setNow: (next) => {
      current = next;
    },
  };
}
