/*
 * Derives both id and name from `index`, so index 3 gives `drug-3`, the id under which the
 * workloads attach schedules, stock and dose logs to this drug.
 */
import { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';

/** The benches' drug number `index`: an active oral estradiol. */
export function benchDrug(index: number, createdAt: Date): Drug {
  return new Drug({
    id: `drug-${index}`,
    name: `Drug ${index}`,
    genericName: 'estradiol',
    category: DrugCategory.estrogen,
    administrationRoute: AdministrationRoute.oral,
    defaultDosageUnit: DosageUnit.mg,
    isActive: true,
    createdAt,
  });
}
