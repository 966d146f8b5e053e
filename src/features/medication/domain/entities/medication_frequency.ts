/*
 * Models four dosing rhythms, each holding the single value it needs plus a literal `type` that
 * tells them apart. TypeScript narrows the union on that literal, so a switch can read
 * `timesPerDay` or `days` without a cast.
 */
import { valueType } from '@/core/utils/value';

export class DailyFrequency extends valueType<{ readonly timesPerDay: number }>(
  'MedicationFrequency.daily',
  ['timesPerDay'],
) {
  get type(): 'daily' {
    return 'daily';
  }
}

export class EveryNDaysFrequency extends valueType<{ readonly days: number }>(
  'MedicationFrequency.everyNDays',
  ['days'],
) {
  get type(): 'everyNDays' {
    return 'everyNDays';
  }
}

/** `dayOfWeek`: 1 = Monday … 7 = Sunday. */
export class WeeklyFrequency extends valueType<{ readonly dayOfWeek: number }>(
  'MedicationFrequency.weekly',
  ['dayOfWeek'],
) {
  get type(): 'weekly' {
    return 'weekly';
  }
}

export class CustomFrequency extends valueType<{ readonly description: string }>(
  'MedicationFrequency.custom',
  ['description'],
) {
  get type(): 'custom' {
    return 'custom';
  }
}

/** How often a schedule applies; switch on `type`. */
export type MedicationFrequency = DailyFrequency | EveryNDaysFrequency | WeeklyFrequency | CustomFrequency;

/**
 * Shares its name with the union type, so one import serves both uses. The factories pass their
 * argument on unchecked: `daily(0)` is a valid value, and code that divides by these numbers
 * guards itself.
 */
export const MedicationFrequency = {
  daily: (timesPerDay: number): DailyFrequency => new DailyFrequency({ timesPerDay }),
  everyNDays: (days: number): EveryNDaysFrequency => new EveryNDaysFrequency({ days }),
  weekly: (dayOfWeek: number): WeeklyFrequency => new WeeklyFrequency({ dayOfWeek }),
  custom: (description: string): CustomFrequency => new CustomFrequency({ description }),
};
