import type { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';

/** A place for fitting the model to measured levels; it keeps nothing and has no operation yet. */
export class CalibratePkParams {
  constructor(_bloodTests: BloodTestRepository) {}
}
