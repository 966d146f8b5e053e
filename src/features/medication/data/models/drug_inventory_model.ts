import { enumeration, localDateTime, nullable, real, rowMap, text } from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { DrugInventory } from '@/features/medication/domain/entities/drug_inventory';
import { DosageUnit } from '@/features/medication/domain/entities/enums';

/** The columns of `drug_inventory`, in row order. */
export const inventoryRow = rowMap({
  id: text('id'),
  drugId: text('drug_id'),
  quantity: real('quantity'),
  unit: enumeration('unit', DosageUnit),
  purchaseDate: localDateTime('purchase_date'),
  updatedAt: localDateTime('updated_at'),
  expirationDate: nullable(localDateTime('expiration_date')),
  batchNumber: nullable(text('batch_number')),
  notes: nullable(text('notes')),
});

/** A row of `drug_inventory`. */
export class DrugInventoryModel extends rowModel('DrugInventoryModel', inventoryRow, DrugInventory) {}
