import { supportsScheduleTimes, type AdministrationRoute } from '@/features/medication/domain/entities/enums';
import type { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

const fillInTime = new TimeOfDay({ hour: 8, minute: 0 });

/**
 * The times of day the schedule form shows, which are also the ones it
 * stores: none for a route scheduled by day only; otherwise one per dose of
 * a daily frequency and one for any other, taken from `times` in order and
 * filled up with 08:00.
 */
export function shownScheduleTimes(
  route: AdministrationRoute | undefined,
  frequency: MedicationFrequency | undefined,
  times: readonly TimeOfDay[],
): TimeOfDay[] {
  if (route !== undefined && !supportsScheduleTimes(route)) return [];
  const count = frequency?.type === 'daily' ? Math.max(0, frequency.timesPerDay) : 1;
  return Array.from({ length: count }, (_, i) => times[i] ?? fillInTime);
}
