import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { JournalEntry } from '../entities/journal_entry';
import type { JournalRepository } from '../repositories/journal_repository';
import { JournalMessages } from './journal_messages';

/**
 * Stores a new entry with its text trimmed. Blank text is refused, and so is
 * a day that already has an entry: that entry stays as it is.
 */
export class AddJournalEntry {
  constructor(private readonly repository: JournalRepository) {}

  async call(entry: JournalEntry): Promise<Result<JournalEntry>> {
    const content = entry.content.trim();
    if (content === '') return left(Failure.validation(JournalMessages.emptyContent));
    const sameDay = await this.repository.getAllEntries({ from: entry.date, to: entry.date });
    if (sameDay.isLeft()) return left(sameDay.value);
    if (sameDay.getOrElse(() => []).length > 0) return left(Failure.validation(JournalMessages.dayTaken));
    // The unique day still guards a save that races this check.
    return this.repository.addEntry(entry.copyWith({ content }));
  }
}
