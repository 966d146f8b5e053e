import { FormatException } from '@/core/error/errors';
import { parseJsonObject } from '@/core/utils/json_object';
import { WrongPinRecord } from '@/features/auth/domain/entities/wrong_pin_record';
import { readField, readOptionalField } from './json_fields';

/**
 * {"count": n, "lastFailureAt": milliseconds since the epoch}. An instant,
 * not local time, so a change of zone or daylight saving time moves nothing.
 */
export function wrongPinRecordToJson(record: WrongPinRecord): string {
  return JSON.stringify({ count: record.count, lastFailureAt: record.lastFailureAt?.getTime() ?? null });
}

export function wrongPinRecordFromJson(text: string): WrongPinRecord {
  const json = parseJsonObject(text, 'wrong PIN record');
  const count = readField(json, 'count', 'integer', 0);
  if (count < 0) throw new FormatException(`count is negative: ${count}`);
  const millis = readOptionalField(json, 'lastFailureAt', 'integer');
  return new WrongPinRecord({ count, lastFailureAt: millis === undefined ? undefined : new Date(millis) });
}
