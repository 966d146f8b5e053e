/*
 * Wires the journal feature for dependency injection: the data source is built on the secure
 * database, the repository on the data source, and the use cases and record bloc on the
 * repository. Consumers ask for the JournalRepository key and receive the implementation, so a
 * replacement is made here alone.
 */
import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { MeasurementRepository } from '@/features/measurement/domain/repositories/measurement_repository';
import { PhotoRepository } from '@/features/photo/domain/repositories/photo_repository';
import { JournalLocalDataSource, JournalLocalDataSourceImpl } from './data/datasources/journal_local_datasource';
import { JournalRepositoryImpl } from './data/repositories/journal_repository_impl';
import { JournalRepository } from './domain/repositories/journal_repository';
import { AddJournalEntry } from './domain/usecases/add_journal_entry';
import { GetAllJournalEntries } from './domain/usecases/get_all_journal_entries';
import { GetJournalStreak } from './domain/usecases/get_journal_streak';
import { UpdateJournalEntry } from './domain/usecases/update_journal_entry';
import { RecordBloc } from './presentation/bloc/record_bloc';

/**
 * Each closure fetches its dependencies through get when it runs. RecordBloc takes the repository
 * beside the streak use case because it also reads the newest entry. PhotoRepository is passed
 * where the bloc expects a LatestPhotoSource, so it must keep a matching getLatest.
 */
export const journalRegistrations: readonly Registration[] = [
  lazySingleton(19, JournalLocalDataSource, (get) => new JournalLocalDataSourceImpl(get(SecureDatabase))),
  lazySingleton(49, JournalRepository, (get) => new JournalRepositoryImpl(get(JournalLocalDataSource))),
  factory(51, AddJournalEntry, (get) => new AddJournalEntry(get(JournalRepository))),
  factory(52, GetAllJournalEntries, (get) => new GetAllJournalEntries(get(JournalRepository))),
  factory(53, GetJournalStreak, (get) => new GetJournalStreak(get(JournalRepository))),
  factory(54, UpdateJournalEntry, (get) => new UpdateJournalEntry(get(JournalRepository))),
  lazySingleton(
    70,
    RecordBloc,
    (get) =>
      new RecordBloc(get(GetJournalStreak), get(JournalRepository), get(MeasurementRepository), get(PhotoRepository)),
  ),
];
