import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { Drug } from '../entities/drug';
import type { DosingDay } from '../entities/dosing_day';
import type { DrugInventory } from '../entities/drug_inventory';
import type { MedicationLog } from '../entities/medication_log';
import type { MedicationSchedule } from '../entities/medication_schedule';

/** The one door to the medication data. No operation validates its input. */
export abstract class MedicationRepository {
  /** Newest `createdAt` first. */
  abstract getAllDrugs(): Promise<Result<Drug[]>>;
  /** Fails with "Bad state: Drug not found: <id>" when there is no such drug. */
  abstract getDrugById(id: string): Promise<Result<Drug>>;
  abstract addDrug(drug: Drug): Promise<Result<Drug>>;
  abstract updateDrug(drug: Drug): Promise<Result<Drug>>;
  /** Deletes the drug together with its schedules, logs and stock row. */
  abstract deleteDrug(id: string): Promise<Result<Unit>>;
  abstract getScheduleForDrug(drugId: string): Promise<Result<MedicationSchedule | undefined>>;
  abstract addSchedule(schedule: MedicationSchedule): Promise<Result<MedicationSchedule>>;
  abstract updateSchedule(schedule: MedicationSchedule): Promise<Result<MedicationSchedule>>;
  /** Logs with from ≤ timestamp ≤ to for the bounds given, newest first. */
  abstract getLogsForDrug(drugId: string, from?: Date, to?: Date): Promise<Result<MedicationLog[]>>;
  abstract addLog(log: MedicationLog): Promise<Result<MedicationLog>>;
  /** Stores the log and the drug's new stock row together, or neither. */
  abstract addLogWithInventory(log: MedicationLog, inventory: DrugInventory): Promise<Result<MedicationLog>>;
  /** Every drug, each active one with its current schedule, and every log with from ≤ timestamp ≤ to; one read. */
  abstract getDosingDay(from: Date, to: Date): Promise<Result<DosingDay>>;
  abstract getInventoryForDrug(drugId: string): Promise<Result<DrugInventory | undefined>>;
  /** Inserts the stock row or replaces the drug's existing one. */
  abstract updateInventory(inventory: DrugInventory): Promise<Result<DrugInventory>>;
  /** Whole days of stock left, or undefined when they cannot be told. */
  abstract getDaysUntilEmpty(drugId: string): Promise<Result<number | undefined>>;
}
