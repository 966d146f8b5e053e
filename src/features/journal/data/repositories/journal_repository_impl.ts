/*
 * Carries journal calls from the domain to the local data source and turns the resulting models
 * back into entries. Each method hands its work to one private guard as a closure, so the query
 * and the conversion both run inside it and a bad row becomes a failed Result, not a rejected
 * promise.
 */
import type { Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import type { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import { JournalRepository, type JournalRange } from '@/features/journal/domain/repositories/journal_repository';
import type { JournalLocalDataSource } from '../datasources/journal_local_datasource';
import { JournalEntryModel } from '../models/journal_entry_model';

export class JournalRepositoryImpl extends JournalRepository {
  constructor(private readonly localDataSource: JournalLocalDataSource) {
    super();
  }

  getLatestEntry(): Promise<Result<JournalEntry | undefined>> {
    // With no entry stored, undefined passes through as a success.
    return this.guard(async () => (await this.localDataSource.getLatestEntry())?.toDomain());
  }

  addEntry(entry: JournalEntry): Promise<Result<JournalEntry>> {
    return this.guard(async () => {
      // Converting to the model and back moves the date to midnight: an entry written at 22:45 is
      // returned dated 00:00 of that day.
      const model = JournalEntryModel.fromDomain(entry);
      await this.localDataSource.insertEntry(model);
      return model.toDomain();
    });
  }

  getAllEntries(range: JournalRange = {}): Promise<Result<JournalEntry[]>> {
    return this.guard(async () => {
      const models = await this.localDataSource.getAllEntries(range.from, range.to);
      return models.map((model) => model.toDomain());
    });
  }

  getConsecutiveDays(): Promise<Result<number>> {
    return this.guard(() => this.localDataSource.getConsecutiveDays());
  }

  /** Every data-source call and conversion runs here; any throw becomes a database failure. */
  private guard<T>(call: () => Promise<T>): Promise<Result<T>> {
    return guard(call);
  }
}
