/*
 * A clock time in hours and minutes, with no date or zone.
 */
import { valueType } from '@/core/utils/value';

export interface TimeOfDayProps {
  /** 0–23 */
  readonly hour: number;
  /** 0–59 */
  readonly minute: number;
}

export class TimeOfDay extends valueType<TimeOfDayProps>('TimeOfDay', ['hour', 'minute']) {}
