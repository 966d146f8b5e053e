/*
 * Tells the container how to build the timeline's use case and bloc. The bloc asks for the use
 * case, which in turn asks for the four repositories, so those must be registered as well.
 */
import { factory, type Registration } from '@/core/di/registration';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { JournalRepository } from '@/features/journal/domain/repositories/journal_repository';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { GetTimelineEvents } from './domain/usecases/get_timeline_events';
import { TimelineBloc } from './presentation/bloc/timeline_bloc';

/**
 * The use case is created without a clock here, so its constructor settles which one applies.
 */
export const timelineRegistrations: readonly Registration[] = [
  factory(
    55,
    GetTimelineEvents,
    (get) =>
      new GetTimelineEvents(get(MedicationRepository), get(BloodTestRepository), get(JournalRepository), get(SettingsRepository)),
  ),
  factory(62, TimelineBloc, (get) => new TimelineBloc(get(GetTimelineEvents), get(SettingsRepository))),
];
