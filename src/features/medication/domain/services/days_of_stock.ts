import type { DrugInventory } from '../entities/drug_inventory';
import type { MedicationFrequency } from '../entities/medication_frequency';
import type { MedicationSchedule } from '../entities/medication_schedule';
import { amountSteps } from './dose_amounts';

/** Doses taken per period of whole days; undefined for a frequency without a rate. */
function dosingPeriod(frequency: MedicationFrequency): { doses: number; days: number } | undefined {
  switch (frequency.type) {
    case 'daily':
      return { doses: frequency.timesPerDay, days: 1 };
    case 'everyNDays':
      return { doses: 1, days: frequency.days };
    case 'weekly':
      return { doses: 1, days: 7 };
    case 'custom':
      return undefined;
  }
}

/** a ÷ b rounded toward negative infinity, for b > 0. */
function floorDivide(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b < 0n ? quotient - 1n : quotient;
}

/**
 * Whole days the stock lasts at the schedule's rate, rounded down (a negative
 * stock gives a negative count); undefined when the units differ, the rate is
 * unknown or not positive, or an amount is too large to count exactly.
 */
export function daysOfStock(inventory: DrugInventory, schedule: MedicationSchedule): number | undefined {
  if (inventory.unit !== schedule.dosageUnit) return undefined;
  const period = dosingPeriod(schedule.frequency);
  const stock = amountSteps(inventory.quantity);
  const dose = amountSteps(schedule.dosageAmount);
  if (period === undefined || stock === undefined || dose === undefined) return undefined;
  if (!(dose > 0 && period.doses > 0 && period.days >= 1)) return undefined;
  // Exact in whole steps: stock × days ÷ (dose × doses).
  const days = floorDivide(BigInt(stock) * BigInt(period.days), BigInt(dose) * BigInt(period.doses));
  return Number(days);
}
