import { FormatException } from '@/core/error/errors';
import { formatLocalDateTime } from '@/core/utils/date_time';
import { MedicationFrequency } from '@/features/medication/domain/entities/medication_frequency';
import { TimeOfDay } from '@/features/medication/domain/entities/time_of_day';

export interface StoredFrequency {
  readonly type: string;
  readonly value: string;
}

function parseDecimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid radix-10 number\n${text}`);
  return Number.parseInt(text, 10);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Encodings of the medication columns that are more than a plain value. */
export const MedicationModelConverters = {
  dateTimeToString(date: Date): string {
    return formatLocalDateTime(date);
  },

  frequencyToDatabase(frequency: MedicationFrequency): StoredFrequency {
    switch (frequency.type) {
      case 'daily':
        return { type: 'daily', value: String(frequency.timesPerDay) };
      case 'everyNDays':
        return { type: 'everyNDays', value: String(frequency.days) };
      case 'weekly':
        return { type: 'weekly', value: String(frequency.dayOfWeek) };
      case 'custom':
        return { type: 'custom', value: frequency.description };
    }
  },

  frequencyFromDatabase(type: string, value: string): MedicationFrequency {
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
        throw new FormatException(`Unsupported frequency type: ${type}`);
    }
  },

  /** Compact JSON: [{"hour":8,"minute":0}]. */
  scheduleTimesToJson(times: readonly TimeOfDay[]): string {
    return JSON.stringify(times.map((t) => ({ hour: t.hour, minute: t.minute })));
  },

  scheduleTimesFromJson(json: string): TimeOfDay[] {
    const decoded: unknown = JSON.parse(json);
    if (!Array.isArray(decoded)) throw new FormatException('scheduleTimes must decode to a list.');
    return decoded.map((element: unknown) => {
      if (!isRecord(element) || !Number.isInteger(element.hour) || !Number.isInteger(element.minute)) {
        throw new FormatException(`Invalid schedule time: ${JSON.stringify(element)}`);
      }
      return new TimeOfDay({ hour: element.hour as number, minute: element.minute as number });
    });
  },
};
