/*
 * Supplies timeline tests with journal data and storage. The in-memory journal stands alone as a
 * journal source, while openTimelineStore builds the use case over repositories that share one
 * database, so records written through them are what the use case reads.
 */
import type { Result } from '@/core/error/failures';
import { startOfDay, type Clock } from '@/core/utils/date_time';
import { right } from '@/core/utils/either';
import { BloodTestLocalDataSourceImpl } from '@/features/blood_test/data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from '@/features/blood_test/data/repositories/blood_test_repository_impl';
import { JournalLocalDataSourceImpl } from '@/features/journal/data/datasources/journal_local_datasource';
import { JournalRepositoryImpl } from '@/features/journal/data/repositories/journal_repository_impl';
import type { MoodLevel } from '@/features/journal/domain/entities/enums';
import { JournalEntry } from '@/features/journal/domain/entities/journal_entry';
import type { JournalRange } from '@/features/journal/domain/repositories/journal_repository';
import { openSettingsStore, type SettingsStore } from '@/features/settings/testing/settings_fixtures';
import { GetTimelineEvents, type TimelineJournalSource } from '../domain/usecases/get_timeline_events';

/**
 * The entry's date is cut to the start of its day, while createdAt keeps the full time.
 */
export function journalEntry(id: string, date: Date, content: string, mood: MoodLevel): JournalEntry {
  return new JournalEntry({ id, date: startOfDay(date), content, mood, createdAt: date });
}

/** Journal entries in memory, filtered by calendar day as the stored ones are, newest first. */
export class InMemoryJournal implements TimelineJournalSource {
  readonly entries: JournalEntry[] = [];

  async getAllEntries(range: JournalRange = {}): Promise<Result<JournalEntry[]>> {
    // Both limits are inclusive, and an absent one stays undefined and does not filter. An upper
    // limit of 15:00 on 3 May becomes that day's start, which still matches entries dated 3 May.
    const first = range.from && startOfDay(range.from).getTime();
    const last = range.to && startOfDay(range.to).getTime();
    // Entry dates are compared as they are, so they must already lie at the start of their day, as
    // journalEntry makes them. One dated 10:00 on the last day would be left out.
    const inRange = this.entries.filter((entry) => {
      const day = entry.date.getTime();
      return (first === undefined || day >= first) && (last === undefined || day <= last);
    });
    // The sort works on the array made by filter, so entries keeps its order. Entries of the same
    // day stay in the order they were added.
    return right(inRange.sort((a, b) => b.date.getTime() - a.date.getTime()));
  }
}

export interface TimelineStore extends SettingsStore {
  readonly bloodTests: BloodTestRepositoryImpl;
  readonly journal: JournalRepositoryImpl;
  readonly useCase: GetTimelineEvents;
}

/** The use case over the real medication, blood-test, journal and settings storage. */
export async function openTimelineStore(clock: Clock): Promise<TimelineStore> {
  // Opened first because the repositories below need its database.
  const settings = await openSettingsStore(clock);
  const bloodTests = new BloodTestRepositoryImpl(new BloodTestLocalDataSourceImpl(settings.secureDatabase));
  const journal = new JournalRepositoryImpl(new JournalLocalDataSourceImpl(settings.secureDatabase, clock));
  const useCase = new GetTimelineEvents(settings.medication, bloodTests, journal, settings.repository, clock);
  return { ...settings, bloodTests, journal, useCase };
}
