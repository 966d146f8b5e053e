/*
 * Connects the domain layer to the local data source, turning entities into row models before a
 * write and models into entities after a read. Add and update methods return the entity rebuilt
 * from the model they wrote, without reading the row again. A missing drug is a failure, while a
 * missing schedule or stock row is a success holding undefined. Beyond the data source the class
 * holds no state, so calls affect each other only through what is stored.
 */
import { StateError } from '@/core/error/errors';
import type { Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { unit, type Unit } from '@/core/utils/either';
import type { Drug } from '@/features/medication/domain/entities/drug';
import type { DosingDay } from '@/features/medication/domain/entities/dosing_day';
import type { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import type { MedicationLog } from '@/features/medication/domain/entities/medication_log';
import type { MedicationSchedule } from '@/features/medication/domain/entities/medication_schedule';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { daysOfStock } from '@/features/medication/domain/services/days_of_stock';
import type { MedicationLocalDataSource } from '../datasources/medication_local_datasource';
import { DrugInventoryModel } from '../models/drug_inventory_model';
import { DrugModel } from '../models/drug_model';
import { MedicationLogModel } from '../models/medication_log_model';
import { MedicationScheduleModel } from '../models/medication_schedule_model';

export class MedicationRepositoryImpl extends MedicationRepository {
  constructor(private readonly dataSource: MedicationLocalDataSource) {
    super();
  }

  /** Every storage action runs here: anything thrown becomes a database failure with its text. */
  getAllDrugs(): Promise<Result<Drug[]>> {
    // The conversion runs inside the guard too, so one row that does not convert fails the whole
    // list.
    return guard(async () => (await this.dataSource.getAllDrugs()).map((m) => m.toDomain()));
  }

  getDrugById(id: string): Promise<Result<Drug>> {
    return guard(async () => {
      const model = await this.dataSource.getDrugById(id);
      // Thrown rather than returned, so that guard builds the failure; the id "nope" gives "Bad
      // state: Drug not found: nope".
      if (!model) throw new StateError(`Drug not found: ${id}`);
      return model.toDomain();
    });
  }

  addDrug(drug: Drug): Promise<Result<Drug>> {
    return guard(async () => {
      // Converting comes first and inside the guard: an entity that cannot be converted becomes a
      // failure before anything is written.
      const model = DrugModel.fromDomain(drug);
      await this.dataSource.insertDrug(model);
      // Reached only once the insert has completed; a duplicate id rejects above and never returns
      // the drug as stored.
      return model.toDomain();
    });
  }

  updateDrug(drug: Drug): Promise<Result<Drug>> {
    return guard(async () => {
      const model = DrugModel.fromDomain(drug);
      await this.dataSource.updateDrug(model);
      return model.toDomain();
    });
  }

  deleteDrug(id: string): Promise<Result<Unit>> {
    return guard(async () => {
      await this.dataSource.deleteDrug(id);
      return unit;
    });
  }

  getScheduleForDrug(drugId: string): Promise<Result<MedicationSchedule | undefined>> {
    // The optional call keeps a drug without a schedule a success with undefined, unlike
    // getDrugById, which fails when there is no row.
    return guard(async () => (await this.dataSource.getScheduleForDrug(drugId))?.toDomain());
  }

  addSchedule(schedule: MedicationSchedule): Promise<Result<MedicationSchedule>> {
    return guard(async () => {
      const model = MedicationScheduleModel.fromDomain(schedule);
      await this.dataSource.insertSchedule(model);
      return model.toDomain();
    });
  }

  updateSchedule(schedule: MedicationSchedule): Promise<Result<MedicationSchedule>> {
    return guard(async () => {
      const model = MedicationScheduleModel.fromDomain(schedule);
      await this.dataSource.updateSchedule(model);
      return model.toDomain();
    });
  }

  getDosingDay(from: Date, to: Date): Promise<Result<DosingDay>> {
    return guard(async () => {
      const models = await this.dataSource.getDosingDay(from, to);
      // Both lists keep the data source's order. A drug without a schedule stays in the list with
      // `schedule` undefined, so callers must handle that case.
      return {
        drugs: models.drugs.map(({ drug, schedule }) => ({ drug: drug.toDomain(), schedule: schedule?.toDomain() })),
        logs: models.logs.map((m) => m.toDomain()),
      };
    });
  }

  getLogsForDrug(drugId: string, from?: Date, to?: Date): Promise<Result<MedicationLog[]>> {
    return guard(async () =>
      (await this.dataSource.getLogsForDrug(drugId, from, to)).map((m) => m.toDomain()),
    );
  }

  addLog(log: MedicationLog): Promise<Result<MedicationLog>> {
    return guard(async () => {
      const model = MedicationLogModel.fromDomain(log);
      await this.dataSource.insertLog(model);
      return model.toDomain();
    });
  }

  addLogWithInventory(log: MedicationLog, inventory: DrugInventory): Promise<Result<MedicationLog>> {
    return guard(async () => {
      const model = MedicationLogModel.fromDomain(log);
      // Log and stock go down in a single data source call instead of two guarded ones. Both
      // conversions finish before that call starts, so a stock value that does not convert also
      // keeps the log from being written. Only the log is returned.
      await this.dataSource.insertLogWithInventory(model, DrugInventoryModel.fromDomain(inventory));
      return model.toDomain();
    });
  }

  getInventoryForDrug(drugId: string): Promise<Result<DrugInventory | undefined>> {
    return guard(async () => (await this.dataSource.getInventoryForDrug(drugId))?.toDomain());
  }

  updateInventory(inventory: DrugInventory): Promise<Result<DrugInventory>> {
    return guard(async () => {
      const model = DrugInventoryModel.fromDomain(inventory);
      // An upsert, so a drug's first stock row and later changes take the same path; no add method
      // is needed.
      await this.dataSource.upsertInventory(model);
      return model.toDomain();
    });
  }

  getDaysUntilEmpty(drugId: string): Promise<Result<number | undefined>> {
    return guard(async () => {
      const inventoryModel = await this.dataSource.getInventoryForDrug(drugId);
      const scheduleModel = await this.dataSource.getScheduleForDrug(drugId);
      // Having no stock row or no schedule means there is nothing to calculate, which is not an
      // error. The check comes before the conversions because both entities are needed below.
      if (!inventoryModel || !scheduleModel) return undefined;
      const inventory = inventoryModel.toDomain();
      const schedule = scheduleModel.toDomain();
      // The result may also be undefined here, for a custom frequency, a zero dose or differing
      // units. With 30 mg in stock and 2 mg twice daily it is 7.
      return daysOfStock(inventory, schedule);
    });
  }
}
