/*
 * Defines the stock entity for a drug as a value with its own text form; the quantity is marked as
 * a real number.
 */
import { fieldText, valueType } from '@/core/utils/value';
import { DosageUnit, enumText } from './enums';

export interface DrugInventoryProps {
  readonly id: string;
  /** At most one stock row per drug. */
  readonly drugId: string;
  /**
   * Counted in `unit`. Zero and negative amounts occur: the repository tests store -1 and expect
   * -1 days left.
   */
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
) {
  /**
   * The `true` passed with the quantity makes a whole number print as a real, so 30 appears as
   * "30.0".
   */
  override toString(): string {
    return (
      `DrugInventory(id: ${this.id}, drugId: ${this.drugId}, quantity: ${fieldText(this.quantity, true)}, ` +
      `unit: ${enumText(DosageUnit, this.unit)}, purchaseDate: ${fieldText(this.purchaseDate)}, ` +
      `updatedAt: ${fieldText(this.updatedAt)}, expirationDate: ${fieldText(this.expirationDate)}, ` +
      `batchNumber: ${fieldText(this.batchNumber)}, notes: ${fieldText(this.notes)})`
    );
  }
}
