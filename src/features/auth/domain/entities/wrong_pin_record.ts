import { valueType } from '@/core/utils/value';

export interface WrongPinRecordProps {
  /** Wrong PINs in a row since the last successful unlock. */
  readonly count: number;
  /** When the last of them was entered; none while `count` is 0. */
  readonly lastFailureAt?: Date;
}

/** The run of wrong PINs, kept across restarts to slow down guessing. */
export class WrongPinRecord extends valueType<WrongPinRecordProps>('WrongPinRecord', ['count', 'lastFailureAt']) {
  /** The record after one more wrong PIN at `at`. */
  withFailureAt(at: Date): WrongPinRecord {
    return new WrongPinRecord({ count: this.count + 1, lastFailureAt: at });
  }
}

export const noWrongPins = new WrongPinRecord({ count: 0 });
