import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';

/** The segments of the frequency selector. */
export type FrequencyKind = 'daily' | 'everyNDays' | 'weekly';

export const frequencyKinds: readonly FrequencyKind[] = ['daily', 'everyNDays', 'weekly'];

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const menuRanges: Readonly<Record<FrequencyKind, readonly number[]>> = {
  daily: range(1, 4),
  everyNDays: range(2, 15),
  weekly: range(1, 7),
};

/** The highlighted segment: a custom frequency, or none yet, reads as daily. */
export function frequencyKindOf(frequency: MedicationFrequency | undefined): FrequencyKind {
  return frequency?.type === 'everyNDays' || frequency?.type === 'weekly' ? frequency.type : 'daily';
}

/** What choosing a segment sets. */
export function frequencyForKind(kind: FrequencyKind): MedicationFrequency {
  return frequencyWith(kind, kind === 'everyNDays' ? 2 : 1);
}

export function frequencyWith(kind: FrequencyKind, value: number): MedicationFrequency {
  switch (kind) {
    case 'daily':
      return MedicationFrequency.daily(value);
    case 'everyNDays':
      return MedicationFrequency.everyNDays(value);
    case 'weekly':
      return MedicationFrequency.weekly(value);
  }
}

/** The number a frequency's menu shows; none for a custom frequency or none. */
export function menuValueOf(frequency: MedicationFrequency | undefined): number | undefined {
  switch (frequency?.type) {
    case 'daily':
      return frequency.timesPerDay;
    case 'everyNDays':
      return frequency.days;
    case 'weekly':
      return frequency.dayOfWeek;
    default:
      return undefined;
  }
}

/**
 * The menu's entries for a kind. A stored value outside the usual range is
 * kept as an entry of its own, so the menu can show it.
 */
export function menuChoices(kind: FrequencyKind, current: number | undefined): number[] {
  const choices = [...menuRanges[kind]];
  if (current === undefined || choices.includes(current)) return choices;
  return [...choices, current].sort((a, b) => a - b);
}
