import { Drug } from '@/features/medication/domain/entities/drug';
import { AdministrationRoute, supportedUnits, DosageUnit, DrugCategory } from '@/features/medication/domain/entities/enums';
import { exceedsDrugTextLimit, type DrugTextField } from '@/features/medication/domain/services/drug_text_limits';

/** What the add-medication page's manual form holds. */
export interface ManualDrugForm {
  readonly name: string;
  readonly genericName: string;
  readonly notes: string;
  readonly category: DrugCategory;
  readonly route: AdministrationRoute;
  readonly unit: DosageUnit;
}

function firstUnitOf(route: AdministrationRoute): DosageUnit {
  return [...supportedUnits(route)][0]!;
}

export const initialManualDrugForm: ManualDrugForm = {
  name: '',
  genericName: '',
  notes: '',
  category: DrugCategory.estrogen,
  route: AdministrationRoute.oral,
  unit: firstUnitOf(AdministrationRoute.oral),
};

/** Selects `route`; a unit the route does not support becomes its first unit. */
export function withRoute(form: ManualDrugForm, route: AdministrationRoute): ManualDrugForm {
  if (route === form.route) return form;
  const unit = supportedUnits(route).has(form.unit) ? form.unit : firstUnitOf(route);
  return { ...form, route, unit };
}

export type ManualDrugFormProblem = 'required' | 'tooLong';

/** What keeps the form from saving, by field; empty when it may be saved. */
export function manualDrugFormProblems(form: ManualDrugForm): Partial<Record<DrugTextField, ManualDrugFormProblem>> {
  const problems: Partial<Record<DrugTextField, ManualDrugFormProblem>> = {};
  if (form.name.trim() === '') problems.name = 'required';
  for (const field of ['name', 'genericName', 'notes'] as const) {
    if (exceedsDrugTextLimit(field, form[field].trim())) problems[field] = 'tooLong';
  }
  return problems;
}

/** The new active drug the form describes, texts trimmed; blank notes are none. */
export function drugFromManualForm(form: ManualDrugForm, id: string, createdAt: Date): Drug {
  const notes = form.notes.trim();
  return new Drug({
    id,
    name: form.name.trim(),
    genericName: form.genericName.trim(),
    category: form.category,
    administrationRoute: form.route,
    defaultDosageUnit: form.unit,
    isActive: true,
    createdAt,
    ...(notes === '' ? {} : { notes }),
  });
}
