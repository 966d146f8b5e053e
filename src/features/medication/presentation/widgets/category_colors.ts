import { DrugCategory } from '@/features/medication/domain/entities/enums';

/** Heading bar, icon tile and route chip colour of a category on the add-medication picker. */
export const templateCategoryColor: Readonly<Record<DrugCategory, string>> = {
  [DrugCategory.estrogen]: 'var(--lumo-primary)',
  [DrugCategory.antiAndrogen]: '#4a90d9',
  [DrugCategory.progestogen]: 'var(--lumo-secondary)',
  [DrugCategory.auxiliary]: '#2cbaa0',
};

/** Category chip colour of a drug card (Material 500 shades). */
export const drugCardCategoryColor: Readonly<Record<DrugCategory, string>> = {
  [DrugCategory.estrogen]: '#e91e63',
  [DrugCategory.antiAndrogen]: '#2196f3',
  [DrugCategory.progestogen]: '#9c27b0',
  [DrugCategory.auxiliary]: '#009688',
};

/** Grey of the "Inactive" chip (Material grey 500). */
export const inactiveChipColor = '#9e9e9e';
