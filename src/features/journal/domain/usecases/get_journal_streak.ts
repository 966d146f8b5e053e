import type { Result } from '@/core/error/failures';
import type { JournalRepository } from '../repositories/journal_repository';

/** Consecutive days with an entry, up to today (or yesterday while today has none). */
export class GetJournalStreak {
  constructor(private readonly repository: JournalRepository) {}

  call(): Promise<Result<number>> {
    return this.repository.getConsecutiveDays();
  }
}
