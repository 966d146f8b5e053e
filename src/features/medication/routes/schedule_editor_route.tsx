/*
 * Takes the drug id from the URL, builds an editor cubit from registry dependencies, starts
 * loading the drug and provides the cubit to the page.
 */
import { useParams } from 'react-router-dom';
import { BlocProvider } from '@/core/bloc/use_bloc';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import { ScheduleEditorCubit } from '@/features/medication/presentation/bloc/schedule_editor_cubit';
import { ScheduleEditorPage } from '@/features/medication/presentation/pages/schedule_editor_page';
import { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import { getIt } from '@/core/di/injection';

/** "/edit_schedule/:drugId": a new editor over the registry's repository, loading that drug. */
export function ScheduleEditorRoute() {
  const drugId = useParams().drugId ?? '';
  // The id is the provider's key, so moving to another drug's URL remounts the provider and runs
  // `create` again. Without it the cubit loaded for the former drug could stay in use.
  return (
    <BlocProvider
      key={drugId}
      token={ScheduleEditorCubit}
      create={() => {
        const cubit = new ScheduleEditorCubit(
          getIt.get(MedicationRepository),
          getIt.get(SyncMedicationReminders),
          getIt.get(RemindersSwitch),
          getIt.get(ReminderLane),
        );
        // Started but not awaited, because `create` has to return the cubit itself and not a
        // promise.
        void cubit.loadForDrug(drugId);
        return cubit;
      }}
    >
      <ScheduleEditorPage drugId={drugId} />
    </BlocProvider>
  );
}
