import type { Result } from '@/core/error/failures';
import type { HormoneType } from '../entities/enums';
import type { HormoneReading } from '../entities/hormone_reading';
import type { BloodTestRepository } from '../repositories/blood_test_repository';

/** One hormone's readings in reports dated within [from, to], oldest first. */
export class GetHormoneTrend {
  constructor(private readonly repository: BloodTestRepository) {}

  call(type: HormoneType, from: Date, to: Date): Promise<Result<HormoneReading[]>> {
    return this.repository.getReadingsByType(type, from, to);
  }
}
