import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { Drug } from '../entities/drug';
import { AdministrationRoute, supportedUnits, DosageUnit, enumText } from '../entities/enums';
import type { MedicationRepository } from '../repositories/medication_repository';

/** Stores a new drug with its texts trimmed, once its name and unit pass. */
export class AddDrug {
  constructor(private readonly repository: MedicationRepository) {}

  call(drug: Drug): Promise<Result<Drug>> {
    const name = drug.name.trim();
    if (name === '') return Promise.resolve(left(Failure.validation('Drug name cannot be empty.')));
    if (!supportedUnits(drug.administrationRoute).has(drug.defaultDosageUnit)) {
      return Promise.resolve(
        left(Failure.validation(this.buildUnitMismatchMessage(drug.defaultDosageUnit, drug.administrationRoute))),
      );
    }
    return this.repository.addDrug(
      drug.copyWith({ name, genericName: drug.genericName.trim(), notes: drug.notes?.trim() }),
    );
  }

  private buildUnitMismatchMessage(unit: DosageUnit, route: AdministrationRoute): string {
    return (
      `Dosage unit ${enumText(DosageUnit, unit)} is not supported for route ` +
      `${enumText(AdministrationRoute, route)}.`
    );
  }
}
