import { booleanInteger, enumeration, localDateTime, nullable, rowMap, text } from '@/core/database/row_map';
import { rowModel } from '@/core/database/row_model';
import { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';

/** The columns of `drugs`, in row order. */
export const drugRow = rowMap({
  id: text('id'),
  name: text('name'),
  genericName: text('generic_name'),
  category: enumeration('category', DrugCategory),
  administrationRoute: enumeration('administration_route', AdministrationRoute),
  defaultDosageUnit: enumeration('default_dosage_unit', DosageUnit),
  isActive: booleanInteger('is_active'),
  createdAt: localDateTime('created_at'),
  notes: nullable(text('notes')),
});

/** A row of `drugs`. */
export class DrugModel extends rowModel('DrugModel', drugRow, Drug) {}
