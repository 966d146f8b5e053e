import { ArgumentError } from '@/core/error/errors';
import type { DosingRegimen } from '../entities/dosing_regimen';
import { EsterType } from '../entities/ester_type';

/** Shorter intervals would take the engines too long to sum. */
export const MIN_INTERVAL_DAYS = 1 / 24;

const isPositive = (x: number): boolean => Number.isFinite(x) && x > 0;

/** Why a regimen cannot be simulated, or undefined when it can. */
export function regimenProblem(regimen: DosingRegimen): string | undefined {
  if (!isPositive(regimen.doseAmount)) return 'Dose must be a positive number.';
  if (!isPositive(regimen.intervalDays)) return 'Dosing interval must be a positive number of days.';
  if (regimen.intervalDays < MIN_INTERVAL_DAYS) return 'Dosing interval must be at least one hour.';
  if (!isPositive(regimen.bodyWeightKg)) return 'Body weight must be a positive number of kilograms.';
  if (
    regimen.esterType === EsterType.transdermalPatch &&
    regimen.wearDurationDays !== undefined &&
    !isPositive(regimen.wearDurationDays)
  ) {
    return 'Patch wear time must be a positive number of days.';
  }
  if (Number.isNaN(regimen.startDate.getTime())) return 'Start date must be a valid date.';
  return undefined;
}

/** Throws an argument error when the regimen cannot be simulated. */
export function requireSimulatable(regimen: DosingRegimen): void {
  const problem = regimenProblem(regimen);
  if (problem !== undefined) throw new ArgumentError(problem);
}
