import { localDateTime, nullable, rowMap, text, type RowFields } from '@/core/database/row_map';
import { valueType } from '@/core/utils/value';
import { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import { HormoneReadingModel } from './hormone_reading_model';

/** The columns of `blood_test_reports`, in row order. */
export const bloodTestReportRow = rowMap({
  id: text('id'),
  testDate: localDateTime('test_date'),
  createdAt: localDateTime('created_at'),
  labName: nullable(text('lab_name')),
  notes: nullable(text('notes')),
});

export type BloodTestReportModelProps = RowFields<typeof bloodTestReportRow> & {
  /** Rows of `hormone_readings`; not part of the report's own row. */
  readonly readings: readonly HormoneReadingModel[];
};

/** The text form lists the readings after `createdAt`. */
const fields = bloodTestReportRow.fields.flatMap((field) =>
  field === 'createdAt' ? [field, 'readings' as const] : [field],
);

/** A row of `blood_test_reports` together with its readings. */
export class BloodTestReportModel extends valueType<BloodTestReportModelProps>('BloodTestReportModel', fields) {
  constructor(props: BloodTestReportModelProps) {
    super({ ...props, readings: Object.freeze([...props.readings]) });
  }

  static fromDomain(report: BloodTestReport): BloodTestReportModel {
    return new BloodTestReportModel({
      ...bloodTestReportRow.fromEntity(report),
      readings: report.readings.map((reading) => HormoneReadingModel.fromDomain(reading)),
    });
  }

  toDomain(): BloodTestReport {
    return new BloodTestReport({
      ...bloodTestReportRow.toEntity(this),
      readings: this.readings.map((reading) => reading.toDomain()),
    });
  }
}
