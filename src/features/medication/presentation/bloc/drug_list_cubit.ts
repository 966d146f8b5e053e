/*
 * Keeps the medication list on screen in step with storage. Adding, updating, switching and
 * deleting all start their use case and hand the pending result to one shared step, which waits
 * for it and then either shows the failure or reloads everything. The list is not patched in
 * memory: what appears after a change is what storage returns.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/error/failures';
import type { ReminderLane } from '@/features/medication/domain/services/reminder_lane';
import type { RemindersSwitch } from '@/features/medication/domain/services/reminders_switch';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { AddDrug } from '@/features/medication/domain/usecases/add_drug';
import type { DeleteDrug } from '@/features/medication/domain/usecases/delete_drug';
import type { GetAllDrugs } from '@/features/medication/domain/usecases/get_all_drugs';
import type { SyncMedicationReminders } from '@/features/medication/domain/usecases/sync_medication_reminders';
import type { UpdateDrug } from '@/features/medication/domain/usecases/update_drug';
import { DrugListState } from './drug_list_state';
import { ReminderRefresher } from './reminder_refresher';

/** The medication list: lists, adds, updates, switches and deletes drugs. */
export class DrugListCubit extends Cubit<DrugListState> {
  private readonly reminders: ReminderRefresher;

  constructor(
    private readonly getAllDrugs: GetAllDrugs,
    private readonly addDrugUseCase: AddDrug,
    private readonly updateDrugUseCase: UpdateDrug,
    private readonly deleteDrugUseCase: DeleteDrug,
    syncReminders: SyncMedicationReminders,
    remindersSwitch: RemindersSwitch,
    lane: ReminderLane,
  ) {
    super(DrugListState.initial());
    this.reminders = new ReminderRefresher(syncReminders, remindersSwitch, lane);
  }

  /**
   * Publishes loading first, so the previous list leaves the state until the read ends.
   */
  async loadDrugs(): Promise<void> {
    this.emit(DrugListState.loading());
    const result = await this.getAllDrugs.call();
    result.fold(
      (failure) => this.emit(DrugListState.error(failure.message)),
      (drugs) => this.emit(DrugListState.loaded(drugs)),
    );
  }

  addDrug(drug: Drug): Promise<void> {
    return this.applyChange(this.addDrugUseCase.call(drug));
  }

  updateDrug(drug: Drug): Promise<void> {
    return this.applyChange(this.updateDrugUseCase.call(drug));
  }

  toggleDrugActive(drug: Drug): Promise<void> {
    // Flips the flag on the copy passed in and stores that whole drug, so its other fields are
    // written as the caller holds them.
    return this.updateDrug(drug.copyWith({ isActive: !drug.isActive }));
  }

  deleteDrug(drugId: string): Promise<void> {
    return this.applyChange(this.deleteDrugUseCase.call(drugId));
  }

  /** A stored change reloads the list and the reminders; a refused one shows its message. */
  private async applyChange(change: Promise<Result<unknown>>): Promise<void> {
    const result = await change;
    if (result.isLeft()) {
      this.emit(DrugListState.error(result.value.message));
      return;
    }
    // Starts after the change is stored, so both reads see it. They don't depend on each other and
    // run together. An error state can also come from this reload, when the change itself
    // succeeded.
    await Promise.all([this.loadDrugs(), this.reminders.refresh()]);
  }
}
