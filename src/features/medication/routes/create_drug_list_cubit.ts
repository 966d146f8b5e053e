/*
 * Builds a new drug list cubit on each call, with every dependency taken from the `getIt`
 * registry. A route hands the function to its `BlocProvider` as `create`, as `AddDrugRoute` does.
 */
import { AddDrug } from '@/features/medication/domain/usecases/add_drug';
import { DeleteDrug } from '@/features/medication/domain/usecases/delete_drug';
import { GetAllDrugs } from '@/features/medication/domain/usecases/get_all_drugs';
import { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import { UpdateDrug } from '@/features/medication/domain/usecases/update_drug';
import { DrugListCubit } from '@/features/medication/presentation/bloc/drug_list_cubit';
import { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import { getIt } from '@/core/di/injection';

/** The drug list's state holder, which the registry does not hold, built from its use cases. */
export function createDrugListCubit(): DrugListCubit {
  // The lookups run at call time, not on import, so the registry has to be filled before a route
  // using this is rendered.
  return new DrugListCubit(
    getIt.get(GetAllDrugs),
    getIt.get(AddDrug),
    getIt.get(UpdateDrug),
    getIt.get(DeleteDrug),
    getIt.get(SyncMedicationReminders),
    getIt.get(RemindersSwitch),
    getIt.get(ReminderLane),
  );
}
