import type { SqlValue } from '@/core/database/database_connection';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/utils/date_time';
import { valueType } from '@/core/utils/value';
import { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { HormoneReadingModel } from './hormone_reading_model';

export interface BloodTestReportModelProps {
  readonly id: string;
  /** Local ISO-8601 text. */
  readonly testDate: string;
  /** Local ISO-8601 text. */
  readonly createdAt: string;
  /** Rows of `hormone_readings`; not part of the report's own row. */
  readonly readings: readonly HormoneReadingModel[];
  readonly labName?: string;
  readonly notes?: string;
}

/** A row of `blood_test_reports` together with its readings. */
export class BloodTestReportModel extends valueType<BloodTestReportModelProps>('BloodTestReportModel', [
  'id',
  'testDate',
  'createdAt',
  'readings',
  'labName',
  'notes',
]) {
  constructor(props: BloodTestReportModelProps) {
    super({ ...props, readings: Object.freeze([...props.readings]) });
  }

  static fromDomain(report: BloodTestReport): BloodTestReportModel {
    return new BloodTestReportModel({
      id: report.id,
      testDate: formatLocalDateTime(report.testDate),
      createdAt: formatLocalDateTime(report.createdAt),
      readings: report.readings.map((reading) => HormoneReadingModel.fromDomain(reading)),
      labName: report.labName,
      notes: report.notes,
    });
  }

  /** The report's own row, column → value, in column order. */
  toJson(): Record<string, SqlValue> {
    return {
      id: this.id,
      test_date: this.testDate,
      created_at: this.createdAt,
      lab_name: this.labName ?? null,
      notes: this.notes ?? null,
    };
  }

  toDomain(): BloodTestReport {
    return new BloodTestReport({
      id: this.id,
      testDate: parseLocalDateTime(this.testDate),
      readings: this.readings.map((reading) => reading.toDomain()),
      createdAt: parseLocalDateTime(this.createdAt),
      labName: this.labName,
      notes: this.notes,
    });
  }
}
