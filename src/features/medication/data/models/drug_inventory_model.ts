import type { Row, SqlValue } from '@/core/database/database_connection';
import { parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import { DosageUnit, enumByName } from '@/features/medication/domain/entities/enums';
import { MedicationModelConverters } from './medication_model_converters';
import { optionalText, requiredReal, requiredText } from '@/core/database/row_values';

export interface DrugInventoryModelProps {
  readonly id: string;
  readonly drugId: string;
  readonly quantity: number;
  readonly unit: string;
  readonly purchaseDate: string;
  readonly updatedAt: string;
  readonly expirationDate?: string;
  readonly batchNumber?: string;
  readonly notes?: string;
}

/** A row of `drug_inventory`. */
export class DrugInventoryModel extends valueType<DrugInventoryModelProps>(
  'DrugInventoryModel',
  ['id', 'drugId', 'quantity', 'unit', 'purchaseDate', 'updatedAt', 'expirationDate', 'batchNumber', 'notes'],
  { reals: ['quantity'] },
) {
  static fromJson(row: Row): DrugInventoryModel {
    return new DrugInventoryModel({
      id: requiredText(row, 'id'),
      drugId: requiredText(row, 'drug_id'),
      quantity: requiredReal(row, 'quantity'),
      unit: requiredText(row, 'unit'),
      purchaseDate: requiredText(row, 'purchase_date'),
      updatedAt: requiredText(row, 'updated_at'),
      expirationDate: optionalText(row, 'expiration_date'),
      batchNumber: optionalText(row, 'batch_number'),
      notes: optionalText(row, 'notes'),
    });
  }

  static fromDomain(inventory: DrugInventory): DrugInventoryModel {
    return new DrugInventoryModel({
      id: inventory.id,
      drugId: inventory.drugId,
      quantity: inventory.quantity,
      unit: inventory.unit,
      purchaseDate: MedicationModelConverters.dateTimeToString(inventory.purchaseDate),
      updatedAt: MedicationModelConverters.dateTimeToString(inventory.updatedAt),
      expirationDate:
        inventory.expirationDate && MedicationModelConverters.dateTimeToString(inventory.expirationDate),
      batchNumber: inventory.batchNumber,
      notes: inventory.notes,
    });
  }

  /** Column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      drug_id: this.drugId,
      quantity: this.quantity,
      unit: this.unit,
      purchase_date: this.purchaseDate,
      updated_at: this.updatedAt,
      expiration_date: this.expirationDate ?? null,
      batch_number: this.batchNumber ?? null,
      notes: this.notes ?? null,
    };
  }

  toDomain(): DrugInventory {
    const unit = enumByName(DosageUnit, this.unit);
    const purchaseDate = parseLocalDateTime(this.purchaseDate);
    const updatedAt = parseLocalDateTime(this.updatedAt);
    const expirationDate = this.expirationDate === undefined ? undefined : parseLocalDateTime(this.expirationDate);
    return new DrugInventory({
      id: this.id,
      drugId: this.drugId,
      quantity: this.quantity,
      unit,
      purchaseDate,
      updatedAt,
      expirationDate,
      batchNumber: this.batchNumber,
      notes: this.notes,
    });
  }
}
