import type { Result } from '@/core/error/failures';
import type { Unit } from '@/core/utils/either';
import type { BloodTestReport } from '../entities/blood_test_report';
import type { HormoneType } from '../entities/enums';
import type { HormoneReading } from '../entities/hormone_reading';

/** Stored blood-test reports. Reports are never deleted one by one. */
export abstract class BloodTestRepository {
  /** Stores a new report with its readings and returns it as stored. */
  abstract addReport(report: BloodTestReport): Promise<Result<BloodTestReport>>;
  /** Replaces an existing report and all of its readings. */
  abstract updateReport(report: BloodTestReport): Promise<Result<Unit>>;
  /** Fails when no report has this id. */
  abstract getReportById(id: string): Promise<Result<BloodTestReport>>;
  /** Newest test date first; the later-created report first on the same date. */
  abstract getAllReports(): Promise<Result<BloodTestReport[]>>;
  /** Readings of one hormone in reports dated within [from, to], oldest first. */
  abstract getReadingsByType(type: HormoneType, from: Date, to: Date): Promise<Result<HormoneReading[]>>;
}
