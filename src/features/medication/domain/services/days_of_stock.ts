import type { DrugInventory } from '../entities/drug_inventory';
import type { MedicationFrequency } from '../entities/medication_frequency';
import type { MedicationSchedule } from '../entities/medication_schedule';

function dailyUse(dosageAmount: number, frequency: MedicationFrequency): number | undefined {
  switch (frequency.type) {
    case 'daily':
      return dosageAmount * frequency.timesPerDay;
    case 'everyNDays':
      return dosageAmount / frequency.days;
    case 'weekly':
      return dosageAmount / 7;
    case 'custom':
      return undefined;
  }
}

/**
 * Whole days the stock lasts at the schedule's rate, rounded down (a negative
 * stock gives a negative count); undefined when the units differ or the rate
 * is unknown or not positive.
 */
export function daysOfStock(inventory: DrugInventory, schedule: MedicationSchedule): number | undefined {
  if (inventory.unit !== schedule.dosageUnit) return undefined;
  const perDay = dailyUse(schedule.dosageAmount, schedule.frequency);
  if (perDay === undefined || !(perDay > 0)) return undefined;
  // "+ 0" turns -0 into 0.
  return Math.floor(inventory.quantity / perDay) + 0;
}
