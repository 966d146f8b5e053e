import type { InjectionSite, PatchSite, SkinReaction } from './enums';

/** What a logged dose records beyond the dose itself; each route uses some of them. */
export interface DoseRecordDetails {
  readonly injectionSite?: InjectionSite;
  readonly patchSite?: PatchSite;
  /** Patches used; the stock deducted for a patch dose. */
  readonly patchCount?: number;
  readonly gelPumps?: number;
  readonly skinReaction?: SkinReaction;
  readonly notes?: string;
}

/** The fields of `DoseRecordDetails`, in their stored order. */
export const doseRecordDetailFields = [
  'injectionSite',
  'patchSite',
  'patchCount',
  'gelPumps',
  'skinReaction',
  'notes',
] as const satisfies readonly (keyof DoseRecordDetails)[];
