import { readNumberText, type NumberRule } from '@/core/forms/number_text';
import { AdministrationRoute, type InjectionSite, type PatchSite, type SkinReaction } from '@/features/medication/domain/entities/enums';

export type DoseDetailField = 'injectionSite' | 'patchSite' | 'patchCount' | 'gelPumps' | 'skinReaction';

const injectionFields: readonly DoseDetailField[] = ['injectionSite'];
const patchFields: readonly DoseDetailField[] = ['patchSite', 'patchCount', 'skinReaction'];
const gelFields: readonly DoseDetailField[] = ['gelPumps', 'skinReaction'];

/** The details a dose log of this route takes, in the sheet's order; none for the other routes. */
export function doseDetailFields(route: AdministrationRoute): readonly DoseDetailField[] {
  switch (route) {
    case AdministrationRoute.intramuscularInjection:
    case AdministrationRoute.subcutaneousInjection:
      return injectionFields;
    case AdministrationRoute.transdermalPatch:
      return patchFields;
    case AdministrationRoute.transdermalGel:
      return gelFields;
    default:
      return [];
  }
}

/** The fields without which a taken dose of the route is refused. */
const requiredDoseDetails: ReadonlySet<DoseDetailField> = new Set(['injectionSite', 'patchSite']);

/** What the sheet holds: choices, and the counts as typed. */
export interface DoseDetailsDraft {
  readonly injectionSite?: InjectionSite;
  readonly patchSite?: PatchSite;
  readonly patchCount: string;
  readonly gelPumps: string;
  readonly skinReaction?: SkinReaction;
}

export const emptyDoseDetailsDraft: DoseDetailsDraft = { patchCount: '', gelPumps: '' };

/** The details sent with the dose; only the route's own fields are set. */
export interface DoseDetails {
  readonly injectionSite?: InjectionSite;
  readonly patchSite?: PatchSite;
  readonly patchCount?: number;
  readonly gelPumps?: number;
  readonly skinReaction?: SkinReaction;
}

export type DoseDetailsCheck =
  | { readonly ok: true; readonly details: DoseDetails }
  | { readonly ok: false; readonly missing: readonly DoseDetailField[]; readonly invalid: readonly DoseDetailField[] };

/** The most patches or gel pumps one dose records. */
export const maxDoseDetailCount = 20;

/** A count may stay empty; otherwise it is a whole number from 1 to the maximum. */
const doseDetailCountRule: NumberRule = {
  min: 1,
  minIncluded: true,
  max: maxDoseDetailCount,
  decimals: 0,
  required: false,
};

function parseCount(text: string): number | undefined | 'invalid' {
  const read = readNumberText(text, doseDetailCountRule);
  return read.ok ? read.value : 'invalid';
}

/** The route's details from the draft, or the required fields left empty and the counts that do not read. */
export function checkDoseDetails(route: AdministrationRoute, draft: DoseDetailsDraft): DoseDetailsCheck {
  const fields = doseDetailFields(route);
  const missing: DoseDetailField[] = [];
  const invalid: DoseDetailField[] = [];
  const details: { -readonly [K in keyof DoseDetails]: DoseDetails[K] } = {};
  for (const field of fields) {
    if (field === 'patchCount' || field === 'gelPumps') {
      const count = parseCount(draft[field]);
      if (count === 'invalid') invalid.push(field);
      else details[field] = count;
      continue;
    }
    if (field === 'injectionSite') details.injectionSite = draft.injectionSite;
    if (field === 'patchSite') details.patchSite = draft.patchSite;
    if (field === 'skinReaction') details.skinReaction = draft.skinReaction;
    if (requiredDoseDetails.has(field) && details[field] === undefined) missing.push(field);
  }
  return missing.length === 0 && invalid.length === 0 ? { ok: true, details } : { ok: false, missing, invalid };
}
