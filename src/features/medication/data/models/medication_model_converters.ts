/*
 * Converts a schedule's frequency and times of day between domain values and the form a
 * `medication_schedules` row holds. A frequency becomes two strings; decoding picks the factory by
 * the first and parses the second, except for custom text, which passes through as it is. A time
 * of day becomes one plain object in a JSON list. Input of the wrong shape raises a
 * FormatException.
 */
import type { JsonItem, TextPairCodec } from '@/core/database/row_map';
import { FormatException } from '@/core/error/errors';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

function parseDecimalInteger(text: string): number {
  // Number.parseInt alone would read "3 days" as 3 and give NaN for "". The pattern refuses both
  // but lets "-1" and "+2" through, so only the form is checked, not the range.
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid radix-10 number\n${text}`);
  return Number.parseInt(text, 10);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both are ruled out before fields are
  // read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Encodings of the medication columns that are more than a plain value. */
export const MedicationModelConverters = {
  /** `frequency_type` is the variant's name, `frequency_value` its one parameter as text. */
  frequency: {
    encode(frequency: MedicationFrequency): readonly [string, string] {
      switch (frequency.type) {
        case 'daily':
          return ['daily', String(frequency.timesPerDay)];
        case 'everyNDays':
          return ['everyNDays', String(frequency.days)];
        case 'weekly':
          return ['weekly', String(frequency.dayOfWeek)];
        case 'custom':
          return ['custom', frequency.description];
      }
    },

    decode(type: string, value: string): MedicationFrequency {
      switch (type) {
        case 'daily':
          return MedicationFrequency.daily(parseDecimalInteger(value));
        case 'everyNDays':
          return MedicationFrequency.everyNDays(parseDecimalInteger(value));
        case 'weekly':
          return MedicationFrequency.weekly(parseDecimalInteger(value));
        case 'custom':
          return MedicationFrequency.custom(value);
        default:
          // Names match exactly, so "Daily" ends here instead of falling back to a variant.
          throw new FormatException(`Unsupported frequency type: ${type}`);
      }
    },
  } satisfies TextPairCodec<MedicationFrequency>,

  /** One element of `schedule_times`: {"hour":8,"minute":0}. */
  scheduleTime: {
    read(element: unknown): TimeOfDay {
      // Number.isInteger is false for strings, fractions and missing fields, so
      // {"hour":"8","minute":0} is refused.
      if (!isRecord(element) || !Number.isInteger(element.hour) || !Number.isInteger(element.minute)) {
        throw new FormatException(`Invalid schedule time: ${JSON.stringify(element)}`);
      }
      return new TimeOfDay({ hour: element.hour as number, minute: element.minute as number });
    },

    write(time: TimeOfDay): unknown {
      return { hour: time.hour, minute: time.minute };
    },
  } satisfies JsonItem<TimeOfDay>,
};
