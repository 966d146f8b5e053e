import type { Row, SqlValue } from '@/core/database/database_connection';
import { parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit, DrugCategory, enumByName } from '@/features/medication/domain/entities/enums';
import { MedicationModelConverters } from './medication_model_converters';
import { optionalText, requiredBoolean, requiredText } from '@/core/database/row_values';

export interface DrugModelProps {
  readonly id: string;
  readonly name: string;
  readonly genericName: string;
  readonly category: string;
  readonly administrationRoute: string;
  readonly defaultDosageUnit: string;
  readonly isActive: boolean;
  readonly createdAt: string;
  readonly notes?: string;
}

/** A row of `drugs`. */
export class DrugModel extends valueType<DrugModelProps>('DrugModel', [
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
  static fromJson(row: Row): DrugModel {
    return new DrugModel({
      id: requiredText(row, 'id'),
      name: requiredText(row, 'name'),
      genericName: requiredText(row, 'generic_name'),
      category: requiredText(row, 'category'),
      administrationRoute: requiredText(row, 'administration_route'),
      defaultDosageUnit: requiredText(row, 'default_dosage_unit'),
      isActive: requiredBoolean(row, 'is_active'),
      createdAt: requiredText(row, 'created_at'),
      notes: optionalText(row, 'notes'),
    });
  }

  static fromDomain(drug: Drug): DrugModel {
    return new DrugModel({
      id: drug.id,
      name: drug.name,
      genericName: drug.genericName,
      category: drug.category,
      administrationRoute: drug.administrationRoute,
      defaultDosageUnit: drug.defaultDosageUnit,
      isActive: drug.isActive,
      createdAt: MedicationModelConverters.dateTimeToString(drug.createdAt),
      notes: drug.notes,
    });
  }

  /** Column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      name: this.name,
      generic_name: this.genericName,
      category: this.category,
      administration_route: this.administrationRoute,
      default_dosage_unit: this.defaultDosageUnit,
      is_active: this.isActive ? 1 : 0,
      created_at: this.createdAt,
      notes: this.notes ?? null,
    };
  }

  toDomain(): Drug {
    const category = enumByName(DrugCategory, this.category);
    const administrationRoute = enumByName(AdministrationRoute, this.administrationRoute);
    const defaultDosageUnit = enumByName(DosageUnit, this.defaultDosageUnit);
    const createdAt = parseLocalDateTime(this.createdAt);
    return new Drug({
      id: this.id,
      name: this.name,
      genericName: this.genericName,
      category,
      administrationRoute,
      defaultDosageUnit,
      isActive: this.isActive,
      createdAt,
      notes: this.notes,
    });
  }
}
