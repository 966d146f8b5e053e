/*
 * Runs the record bloc over real journal and measurement repositories that share one test
 * database, with only the photo source replaced by a stub. The load helper builds a new bloc for
 * each call, sends one event, waits until the bloc settles, and returns the final state with the
 * state types seen on the way. Tests fill the database first, then compare the whole loaded state,
 * so an unexpected figure fails them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';
import { right } from '@/core/utils/either';
import { JournalLocalDataSourceImpl } from '@/features/journal/data/datasources/journal_local_datasource';
import { JournalRepositoryImpl } from '@/features/journal/data/repositories/journal_repository_impl';
import type { LatestPhotoSource } from '@/features/journal/domain/repositories/latest_photo_source';
import { GetJournalStreak } from '@/features/journal/domain/usecases/get_journal_streak';
import { journalEntry } from '@/features/journal/testing/journal_fixtures';
import { MeasurementLocalDataSourceImpl } from '@/features/measurement/data/datasources/measurement_local_data_source';
import { MeasurementRepositoryImpl } from '@/features/measurement/data/repositories/measurement_repository_impl';
import { measurement } from '@/features/measurement/testing/measurement_fixtures';
import { RecordBloc } from './record_bloc';
import { RecordEvent } from './record_event';
import { RecordState } from './record_state';

/** A photo store with no photos: there is never a newest one. */
const noPhotos: LatestPhotoSource = { getLatest: async () => right(undefined) };

describe('RecordBloc on an encrypted database', () => {
  // The journal's clock stands still at 20:00 on 15 June 2025, so "today" in the streak does not
  // depend on when the tests run.
  const now = new Date(2025, 5, 15, 20);
  let database: TestDatabase;
  let journal: JournalRepositoryImpl;
  let measurements: MeasurementRepositoryImpl;

  beforeEach(async () => {
    database = await openTestDatabase();
    journal = new JournalRepositoryImpl(new JournalLocalDataSourceImpl(database.secureDatabase, () => now));
    measurements = new MeasurementRepositoryImpl(new MeasurementLocalDataSourceImpl(database.secureDatabase));
  });
  afterEach(async () => {
    await database.dispose();
  });

  const load = async (photos: LatestPhotoSource = noPhotos, event: RecordEvent = RecordEvent.loadSummary()) => {
    const bloc = new RecordBloc(new GetJournalStreak(journal), journal, measurements, photos);
    const seen: string[] = [];
    // Subscribing comes before adding the event, so that the loading state is not missed. The
    // initial state is not among those seen.
    bloc.subscribe((state) => seen.push(state.type));
    bloc.add(event);
    // Handlers are asynchronous; reading bloc.state before this resolves could catch it still
    // loading.
    await bloc.settled();
    return { state: bloc.state, seen };
  };

  it('shows nothing recorded for an empty store, after a loading state', async () => {
    const { state, seen } = await load();
    expect(seen).toEqual(['loading', 'loaded']);
    // The optional figures are left out here, and the state built by the bloc with undefined ones
    // must still equal it.
    expect(state.equals(RecordState.loaded({ journalStreak: 0 }))).toBe(true);
  });

  it('gathers the streak and the newest journal entry, measurement and photo', async () => {
    await journal.addEntry(journalEntry('old', new Date(2025, 5, 10)));
    await journal.addEntry(journalEntry('today', new Date(2025, 5, 15, 9)));
    await measurements.save(measurement('m1', new Date(2025, 5, 1), { bust: 84 }));
    // These values exercise the summary text: 85.0 is shown as 85, 70.54 as 70.5, and the absent
    // hip measure is dropped.
    await measurements.save(measurement('m2', new Date(2025, 5, 12), { bust: 85.0, waist: 70.54 }));
    const photoDate = new Date(2025, 5, 14, 18, 5);

    // This load starts from refresh, yet sees the same two states, because refresh only passes on
    // to loadSummary.
    const { state, seen } = await load({ getLatest: async () => right({ date: photoDate }) }, RecordEvent.refresh());
    expect(seen).toEqual(['loading', 'loaded']);
    // The streak is 1, as 10 June does not touch 15 June. The journal date comes back at midnight
    // although the entry was written at 09:00, while the photo keeps its 18:05.
    expect(
      state.equals(
        RecordState.loaded({
          journalStreak: 1,
          lastJournalDate: new Date(2025, 5, 15),
          lastPhotoDate: photoDate,
          lastMeasurementDate: new Date(2025, 5, 12),
          lastMeasurementSummary: 'B: 85cm · W: 70.5cm',
        }),
      ),
    ).toBe(true);
  });

  it('leaves each figure empty when its read fails', async () => {
    await measurements.save(measurement('m', new Date(2025, 5, 12), { weight: 60 }));
    const { state: onlyWeight } = await load();
    // The type check narrows the union. For another state the expression is false, which neither
    // this assertion nor the next accepts.
    expect(onlyWeight.type === 'loaded' && onlyWeight.lastMeasurementDate).toEqual(new Date(2025, 5, 12));
    expect(onlyWeight.type === 'loaded' && onlyWeight.lastMeasurementSummary).toBeUndefined();

    // Closing the database makes the journal and measurement reads fail. The outcome equals that
    // of an empty store, even though a measurement was saved above.
    await database.secureDatabase.close();
    const { state } = await load();
    expect(state.equals(RecordState.loaded({ journalStreak: 0 }))).toBe(true);
  });
});
