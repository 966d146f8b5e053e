import type { Result } from '@/core/error/failures';
import type { JournalEntry } from '../entities/journal_entry';

export interface JournalRange {
  /** First day included; the time of day is ignored. */
  readonly from?: Date;
  /** Last day included; the time of day is ignored. */
  readonly to?: Date;
}

/** Stored journal entries, at most one per calendar day. Entries are never changed or deleted one by one. */
export abstract class JournalRepository {
  abstract getLatestEntry(): Promise<Result<JournalEntry | undefined>>;
  /** Stores the entry on its calendar day and returns it as stored (date at midnight). */
  abstract addEntry(entry: JournalEntry): Promise<Result<JournalEntry>>;
  /** Newest day first. */
  abstract getAllEntries(range?: JournalRange): Promise<Result<JournalEntry[]>>;
  abstract getConsecutiveDays(): Promise<Result<number>>;
}
