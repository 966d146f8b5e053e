import { valueType } from '../../../../core/utils/value';
import type { DosageUnit } from './enums';

export interface DrugInventoryProps {
  readonly id: string;
  /** At most one stock row per drug. */
  readonly drugId: string;
  readonly quantity: number;
  readonly unit: DosageUnit;
  readonly purchaseDate: Date;
  readonly updatedAt: Date;
  readonly expirationDate?: Date;
  readonly batchNumber?: string;
  readonly notes?: string;
}

export class DrugInventory extends valueType<DrugInventoryProps>(
  'DrugInventory',
  ['id', 'drugId', 'quantity', 'unit', 'purchaseDate', 'updatedAt', 'expirationDate', 'batchNumber', 'notes'],
  { reals: ['quantity'] },
) {}
