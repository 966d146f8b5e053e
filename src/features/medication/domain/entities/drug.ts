import { valueType } from '../../../../core/utils/value';
import type { AdministrationRoute, DosageUnit, DrugCategory } from './enums';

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
]) {}
