import type { Result } from '@/core/error/failures';
import type { BloodTestReport } from '../entities/blood_test_report';
import type { BloodTestRepository } from '../repositories/blood_test_repository';

/** Every report with its readings, newest test date first. */
export class GetAllBloodTestReports {
  constructor(private readonly repository: BloodTestRepository) {}

  call(): Promise<Result<BloodTestReport[]>> {
    return this.repository.getAllReports();
  }
}
