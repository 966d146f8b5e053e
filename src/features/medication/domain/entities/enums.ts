/*
 * Holds the medication enumerations together with their text forms and the dosing rules of each
 * administration route. Each member's value equals its name, and database columns are converted by
 * that name, so renaming a member makes rows stored under the old one fail to convert. The lookup
 * tables stay private to the module; callers reach them through the functions at the end.
 */
import type { StringEnum } from '@/core/utils/enum_names';

export enum DrugCategory {
  estrogen = 'estrogen',
  antiAndrogen = 'antiAndrogen',
  progestogen = 'progestogen',
  auxiliary = 'auxiliary',
}

export enum AdministrationRoute {
  oral = 'oral',
  sublingual = 'sublingual',
  transdermalPatch = 'transdermalPatch',
  transdermalGel = 'transdermalGel',
  intramuscularInjection = 'intramuscularInjection',
  subcutaneousInjection = 'subcutaneousInjection',
  rectal = 'rectal',
}

export enum DosageUnit {
  mg = 'mg',
  mcg = 'mcg',
  pump = 'pump',
  patch = 'patch',
  ml = 'ml',
}

export enum LogStatus {
  taken = 'taken',
  skipped = 'skipped',
  late = 'late',
}

export enum InjectionSite {
  leftGlute = 'leftGlute',
  rightGlute = 'rightGlute',
  leftThigh = 'leftThigh',
  rightThigh = 'rightThigh',
}

export enum PatchSite {
  lowerAbdomen = 'lowerAbdomen',
  upperAbdomen = 'upperAbdomen',
  leftHip = 'leftHip',
  rightHip = 'rightHip',
  leftUpperArm = 'leftUpperArm',
  rightUpperArm = 'rightUpperArm',
  leftButtock = 'leftButtock',
  rightButtock = 'rightButtock',
}

export enum SkinReaction {
  /**
   * A member of its own, distinct from the null a log row may hold in this column.
   */
  none = 'none',
  redness = 'redness',
  itching = 'itching',
  allergy = 'allergy',
}

/**
 * An enum object does not know its own name at run time, so the object itself is the key here. An
 * enumeration missing from the map prints as "Enum.x".
 */
const enumTypeNames = new Map<object, string>([
  [DrugCategory, 'DrugCategory'],
  [AdministrationRoute, 'AdministrationRoute'],
  [DosageUnit, 'DosageUnit'],
  [LogStatus, 'LogStatus'],
  [InjectionSite, 'InjectionSite'],
  [PatchSite, 'PatchSite'],
  [SkinReaction, 'SkinReaction'],
]);

/** Text form of a member: "DosageUnit.ml". */
export function enumText<E extends StringEnum>(enumeration: E, member: E[keyof E]): string {
  return `${enumTypeNames.get(enumeration) ?? 'Enum'}.${member}`;
}

/** Text form of an optional member inside a value's text: "InjectionSite.leftGlute", or "null". */
export function optionalEnumText<E extends StringEnum>(enumeration: E, member: E[keyof E] | undefined): string {
  return member === undefined ? 'null' : enumText(enumeration, member);
}

/**
 * The Record type makes the compiler demand an entry for every route. Order within a list matters:
 * the first unit is the fallback, so gel falls back to pump, then come mg and ml.
 */
const routeUnits: Readonly<Record<AdministrationRoute, readonly DosageUnit[]>> = {
  [AdministrationRoute.oral]: [DosageUnit.mg, DosageUnit.mcg],
  [AdministrationRoute.sublingual]: [DosageUnit.mg, DosageUnit.mcg],
  [AdministrationRoute.transdermalPatch]: [DosageUnit.patch, DosageUnit.mcg],
  [AdministrationRoute.transdermalGel]: [DosageUnit.pump, DosageUnit.mg, DosageUnit.ml],
  [AdministrationRoute.intramuscularInjection]: [DosageUnit.mg, DosageUnit.ml],
  [AdministrationRoute.subcutaneousInjection]: [DosageUnit.mg, DosageUnit.ml],
  [AdministrationRoute.rectal]: [DosageUnit.mg, DosageUnit.mcg],
};

/**
 * Lists the exceptions, so a newly added route takes times of day unless it is entered here.
 */
const routesWithoutTimes: ReadonlySet<AdministrationRoute> = new Set([
  AdministrationRoute.transdermalPatch,
  AdministrationRoute.intramuscularInjection,
  AdministrationRoute.subcutaneousInjection,
]);

/** The route's units in order; the first is the fallback. A new set on every call. */
export function supportedUnits(route: AdministrationRoute): Set<DosageUnit> {
  // A Set keeps insertion order, so its first element is the list's first. Copying also keeps
  // callers from changing the shared table.
  return new Set(routeUnits[route]);
}

/** Whether schedules of this route must have times of day. */
export function supportsScheduleTimes(route: AdministrationRoute): boolean {
  return !routesWithoutTimes.has(route);
}
