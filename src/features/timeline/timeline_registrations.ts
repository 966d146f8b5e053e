import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { JournalEntryReader } from './data/datasources/journal_entry_reader';
import { GetTimelineEvents } from './domain/usecases/get_timeline_events';
import { TimelineBloc } from './presentation/bloc/timeline_bloc';

export const timelineRegistrations: readonly Registration[] = [
  factory(
    55,
    GetTimelineEvents,
    (get) =>
      new GetTimelineEvents(get(MedicationRepository), get(BloodTestRepository), get(JournalEntryReader), get(SettingsRepository)),
  ),
  factory(62, TimelineBloc, (get) => new TimelineBloc(get(GetTimelineEvents), get(SettingsRepository))),
  lazySingleton(80, JournalEntryReader, (get) => new JournalEntryReader(get(SecureDatabase))),
];
