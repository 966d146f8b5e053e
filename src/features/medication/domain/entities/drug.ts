/*
 * Defines the drug entity as an immutable-style value built from a props object, with a text form
 * that spells out each field and its enumeration type.
 */
import { fieldText, valueType } from '@/core/utils/value';
import { AdministrationRoute, DosageUnit, DrugCategory, enumText } from './enums';

export interface DrugProps {
  readonly id: string;
  readonly name: string;
  readonly genericName: string;
  readonly category: DrugCategory;
  readonly administrationRoute: AdministrationRoute;
  readonly defaultDosageUnit: DosageUnit;
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly notes?: string;
}

export class Drug extends valueType<DrugProps>('Drug', [
  'id',
  'name',
  'genericName',
  'category',
  'administrationRoute',
  'defaultDosageUnit',
  'isActive',
  'createdAt',
  'notes',
]) {
  /**
   * The entity tests pin this text exactly, so field order and spacing matter. Missing notes print
   * as "null", and a category prints as "DrugCategory.estrogen", not just "estrogen".
   */
  override toString(): string {
    return (
      `Drug(id: ${this.id}, name: ${this.name}, genericName: ${this.genericName}, ` +
      `category: ${enumText(DrugCategory, this.category)}, ` +
      `administrationRoute: ${enumText(AdministrationRoute, this.administrationRoute)}, ` +
      `defaultDosageUnit: ${enumText(DosageUnit, this.defaultDosageUnit)}, isActive: ${this.isActive}, ` +
      `createdAt: ${fieldText(this.createdAt)}, notes: ${fieldText(this.notes)})`
    );
  }
}
