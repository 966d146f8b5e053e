import type { Result } from '@/core/error/failures';
import type { JournalEntry } from '../entities/journal_entry';
import type { JournalRange, JournalRepository } from '../repositories/journal_repository';

/** The entries of a range of days (every entry without one), newest first. */
export class GetAllJournalEntries {
  constructor(private readonly repository: JournalRepository) {}

  call(range: JournalRange = {}): Promise<Result<JournalEntry[]>> {
    return this.repository.getAllEntries(range);
  }
}
