/*
 * Stands in front of the repository for new reports: an empty list of readings is answered with a
 * validation failure before any storage call, and any other report is passed on, with the
 * repository's result returned unchanged.
 */
import { Failure, type Result } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import type { BloodTestReport } from '../entities/blood_test_report';
import type { BloodTestRepository } from '../repositories/blood_test_repository';

/** Stores a new report; a report without readings is refused. */
export class AddBloodTestReport {
  constructor(private readonly repository: BloodTestRepository) {}

  async call(report: BloodTestReport): Promise<Result<BloodTestReport>> {
    if (report.readings.length === 0) {
      return left(Failure.validation('Blood test report must contain at least one reading.'));
    }
    return this.repository.addReport(report);
  }
}
