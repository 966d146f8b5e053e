/*
 * Checks a new drug before it reaches the repository and answers a refusal with a left validation
 * failure instead of throwing. The checks run in a fixed order, blank name, unit against route,
 * then text lengths, and the first to fail decides the message. The repository is called only
 * after all have passed, so a refused drug leaves nothing stored.
 */
import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { Drug } from '../entities/drug';
import { AdministrationRoute, supportedUnits, DosageUnit, enumText } from '../entities/enums';
import type { MedicationRepository } from '../repositories/medication_repository';
import { drugTextLimits, exceedsDrugTextLimit, type DrugTextField } from '../services/drug_text_limits';

const textFieldNames: Readonly<Record<DrugTextField, string>> = {
  name: 'Drug name',
  genericName: 'Generic name',
  notes: 'Notes',
};

/** Stores a new drug with its texts trimmed, once its name, unit and text lengths pass. */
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
    // Trimming comes before the length check, so surrounding blanks never count against a limit.
    // Blank notes become an empty string, while missing notes stay undefined.
    const trimmed = drug.copyWith({ name, genericName: drug.genericName.trim(), notes: drug.notes?.trim() });
    const tooLong = this.tooLongMessage(trimmed);
    if (tooLong !== undefined) return Promise.resolve(left(Failure.validation(tooLong)));
    return this.repository.addDrug(trimmed);
  }

  private tooLongMessage(drug: Drug): string | undefined {
    const texts: Readonly<Record<DrugTextField, string>> = {
      name: drug.name,
      genericName: drug.genericName,
      notes: drug.notes ?? '',
    };
    // Key order is name, generic name, notes; when several texts are too long, only the first is
    // reported.
    const field = (Object.keys(texts) as DrugTextField[]).find((f) => exceedsDrugTextLimit(f, texts[f]));
    return field === undefined
      ? undefined
      : `${textFieldNames[field]} cannot be longer than ${drugTextLimits[field]} characters.`;
  }

  private buildUnitMismatchMessage(unit: DosageUnit, route: AdministrationRoute): string {
    return (
      `Dosage unit ${enumText(DosageUnit, unit)} is not supported for route ` +
      `${enumText(AdministrationRoute, route)}.`
    );
  }
}
