import { Cubit } from '@/core/bloc/cubit';
import type { Failure, Result } from '@/core/error/failures';
import { systemClock, type Clock } from '@/core/utils/date_time';
import { left, right } from '@/core/utils/either';
import { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import type { DosageUnit } from '@/features/medication/domain/entities/enums';
import type { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import type { CheckInventory } from '@/features/medication/domain/usecases/check_inventory';
import { InventoryState } from './inventory_state';

/** The inventory screen: every drug's days of stock left, and setting a drug's stock. */
export class InventoryCubit extends Cubit<InventoryState> {
  constructor(
    private readonly checkInventory: CheckInventory,
    private readonly repository: MedicationRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(InventoryState.initial());
  }

  async loadInventory(): Promise<void> {
    this.emit(InventoryState.loading());
    const result = await this.checkInventory.call();
    result.fold(
      (failure) => this.emit(InventoryState.error(failure.message)),
      (statuses) => this.emit(InventoryState.loaded(statuses)),
    );
  }

  /** Sets the drug's stock to `quantity` (zero and negative numbers too), then reloads. */
  async updateStock(drugId: string, quantity: number): Promise<void> {
    const row = await this.stockRowWith(drugId, quantity);
    const written = row.isRight() ? await this.repository.updateInventory(row.value) : row;
    if (written.isLeft()) {
      this.emit(InventoryState.error(written.value.message));
      return;
    }
    await this.loadInventory();
  }

  /** The unit that `updateStock` keeps the drug's stock in, for the screen to name. */
  async stockUnitFor(drugId: string): Promise<Result<DosageUnit>> {
    return (await this.stockRowWith(drugId, 0)).map((row) => row.unit);
  }

  /**
   * The drug's stock row (or a new one with the drug's id) holding
   * `quantity`. Doses are deducted in their schedule's unit, so the stock is
   * kept in that unit when the drug has a schedule; otherwise a row keeps its
   * unit and a new row takes the drug's default unit.
   */
  private async stockRowWith(drugId: string, quantity: number): Promise<Result<DrugInventory>> {
    const stock = await this.repository.getInventoryForDrug(drugId);
    if (!stock.isRight()) return left(stock.getLeft() as Failure);
    const now = this.clock();
    let row = stock.value;
    if (!row) {
      const drug = await this.repository.getDrugById(drugId);
      if (!drug.isRight()) return left(drug.getLeft() as Failure);
      row = new DrugInventory({
        id: drugId,
        drugId,
        quantity,
        unit: drug.value.defaultDosageUnit,
        purchaseDate: now,
        updatedAt: now,
      });
    }
    const schedule = await this.repository.getScheduleForDrug(drugId);
    if (!schedule.isRight()) return left(schedule.getLeft() as Failure);
    return right(row.copyWith({ quantity, unit: schedule.value?.dosageUnit ?? row.unit, updatedAt: now }));
  }
}
