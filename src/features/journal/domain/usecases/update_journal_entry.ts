import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { JournalEntry } from '../entities/journal_entry';
import type { JournalRepository } from '../repositories/journal_repository';
import { JournalMessages } from './journal_messages';

/** Journal entries are kept as written: every change is refused and storage is left alone. */
export class UpdateJournalEntry {
  constructor(readonly repository: JournalRepository) {}

  async call(_entry: JournalEntry): Promise<Result<JournalEntry>> {
    return left(Failure.validation(JournalMessages.entriesAreFixed));
  }
}
