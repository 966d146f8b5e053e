import { Failure, type Result } from '@/core/error/failures';
import { left, type Unit } from '@/core/utils/either';
import type { BloodTestReport } from '../entities/blood_test_report';
import type { BloodTestRepository } from '../repositories/blood_test_repository';

/** Replaces a stored report and its readings; a report without readings is refused. */
export class UpdateBloodTestReport {
  constructor(private readonly repository: BloodTestRepository) {}

  async call(report: BloodTestReport): Promise<Result<Unit>> {
    if (report.readings.length === 0) {
      return left(Failure.validation('At least one reading is required'));
    }
    return this.repository.updateReport(report);
  }
}
