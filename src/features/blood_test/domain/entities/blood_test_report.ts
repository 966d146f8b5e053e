import { valueType } from '@/core/utils/value';
import type { HormoneReading } from './hormone_reading';

export interface BloodTestReportProps {
  readonly id: string;
  /** Local midnight of the day picked, or the moment the editor opened. */
  readonly testDate: Date;
  readonly readings: readonly HormoneReading[];
  /** First save; kept unchanged by edits. */
  readonly createdAt: Date;
  readonly labName?: string;
  readonly notes?: string;
}

/** One laboratory visit with its hormone readings. */
export class BloodTestReport extends valueType<BloodTestReportProps>('BloodTestReport', [
  'id',
  'testDate',
  'readings',
  'createdAt',
  'labName',
  'notes',
]) {
  constructor(props: BloodTestReportProps) {
    super({ ...props, readings: Object.freeze([...props.readings]) });
  }
}
