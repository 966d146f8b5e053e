/*
 * Turns the record tab's two events into states. Loading emits a loading state, awaits four reads
 * one after another, and then emits a single loaded state with the figures together. The reads
 * answer with Results, so a failure arrives as a value and the next read still runs.
 */
import { Bloc, type Emit } from '@/core/bloc/bloc';
import type { LatestPhotoSource } from '@/features/journal/domain/repositories/latest_photo_source';
import type { JournalRepository } from '@/features/journal/domain/repositories/journal_repository';
import type { GetJournalStreak } from '@/features/journal/domain/usecases/get_journal_streak';
import type { MeasurementRepository } from '@/features/measurement/domain/repositories/measurement_repository';
import { recordMeasurementSummary } from './record_measurement_summary';
import { RecordEvent } from './record_event';
import { RecordState } from './record_state';

/**
 * The record tab's summary: streak, newest journal entry, measurement and
 * photo. A failed read leaves its figure empty; no error reaches the tab.
 */
export class RecordBloc extends Bloc<RecordEvent, RecordState> {
  constructor(
    private readonly getJournalStreak: GetJournalStreak,
    private readonly journalRepository: JournalRepository,
    private readonly measurementRepository: MeasurementRepository,
    private readonly photos: LatestPhotoSource,
  ) {
    super(RecordState.initial());
    this.on('loadSummary', (_event, emit) => this.onLoadRecordSummary(emit));
    // Queuing the other event keeps one loading path, so a refresh also passes through the loading
    // state.
    this.on('refresh', () => this.add(RecordEvent.loadSummary()));
  }

  private async onLoadRecordSummary(emit: Emit<RecordState>): Promise<void> {
    emit(RecordState.loading());
    // A failed read becomes 0, which the state cannot tell from a streak that is really 0.
    const streak = (await this.getJournalStreak.call()).getOrElse(() => 0);
    // getRight gives undefined for a failure, just as a successful read does when nothing is
    // stored.
    const journal = (await this.journalRepository.getLatestEntry()).getRight();
    const measurement = (await this.measurementRepository.getLatest()).getRight();
    const photo = (await this.photos.getLatest()).getRight();
    // Emitting once after the last read means the tab never shows half a summary, but a slow read
    // holds back the other figures.
    emit(
      RecordState.loaded({
        journalStreak: streak,
        lastJournalDate: journal?.date,
        lastPhotoDate: photo?.date,
        lastMeasurementDate: measurement?.date,
        lastMeasurementSummary: measurement === undefined ? undefined : recordMeasurementSummary(measurement),
      }),
    );
  }
}
