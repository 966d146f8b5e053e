import type { Argb } from '@/core/theme/color';
import { DrugCategory } from '@/features/medication/domain/entities/enums';

/** Heading bar, icon tile and route chip colour of a category on the add-medication picker. */
export const templateCategoryColor: Readonly<Record<DrugCategory, string>> = {
  [DrugCategory.estrogen]: 'var(--lumo-primary)',
  [DrugCategory.antiAndrogen]: '#4a90d9',
  [DrugCategory.progestogen]: 'var(--lumo-secondary)',
  [DrugCategory.auxiliary]: '#2cbaa0',
};

/** Category chip tint of a drug card (Material 500 shades). */
export const drugCardCategoryColor: Readonly<Record<DrugCategory, Argb>> = {
  [DrugCategory.estrogen]: 0xffe91e63,
  [DrugCategory.antiAndrogen]: 0xff2196f3,
  [DrugCategory.progestogen]: 0xff9c27b0,
  [DrugCategory.auxiliary]: 0xff009688,
};

/** Grey of the "Inactive" chip (Material grey 500). */
export const inactiveChipColor: Argb = 0xff9e9e9e;
