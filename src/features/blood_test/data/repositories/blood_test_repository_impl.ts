/*
 * Carries blood-test reports between the domain and the local data source. Reports are turned into
 * models on the way in, and models back into domain entities on the way out. Each public method
 * runs its work inside one private wrapper, so callers read failures from the returned Result.
 */
import { StateError } from '@/core/error/errors';
import type { Result } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import { unit, type Unit } from '@/core/utils/either';
import type { BloodTestReport } from '@/features/blood_test/domain/entities/blood_test_report';
import type { HormoneType } from '@/features/blood_test/domain/entities/enums';
import type { HormoneReading } from '@/features/blood_test/domain/entities/hormone_reading';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import type { BloodTestLocalDataSource } from '../datasources/blood_test_local_datasource';
import { BloodTestReportModel } from '../models/blood_test_report_model';

export class BloodTestRepositoryImpl extends BloodTestRepository {
  constructor(private readonly localDataSource: BloodTestLocalDataSource) {
    super();
  }

  addReport(report: BloodTestReport): Promise<Result<BloodTestReport>> {
    return this.guard(async () => {
      const model = BloodTestReportModel.fromDomain(report);
      await this.localDataSource.insertReport(model);
      // The answer is built from the model just inserted, not read back from the store, so it
      // shows what the conversion kept of the report.
      return model.toDomain();
    });
  }

  updateReport(report: BloodTestReport): Promise<Result<Unit>> {
    return this.guard(async () => {
      await this.localDataSource.updateReport(BloodTestReportModel.fromDomain(report));
      // Nothing of the stored report is handed back here, unlike in addReport; a caller that needs
      // it reads it again with getReportById.
      return unit;
    });
  }

  getReportById(id: string): Promise<Result<BloodTestReport>> {
    return this.guard(async () => {
      const model = await this.localDataSource.getReportById(id);
      // The data source answers undefined for an unknown id. Throwing here lets the wrapper turn
      // that into a failure, so a successful result holds a report and not undefined.
      if (model === undefined) throw new StateError(`Blood test report not found: ${id}`);
      return model.toDomain();
    });
  }

  getAllReports(): Promise<Result<BloodTestReport[]>> {
    return this.guard(async () => {
      const models = await this.localDataSource.getAllReports();
      return models.map((model) => model.toDomain());
    });
  }

  getReadingsByType(type: HormoneType, from: Date, to: Date): Promise<Result<HormoneReading[]>> {
    return this.guard(async () => {
      const models = await this.localDataSource.getReadingsByType(type, from, to);
      return models.map((model) => model.toDomain());
    });
  }

  /** Every data-source call and conversion runs here; any throw becomes a database failure. */
  private guard<T>(call: () => Promise<T>): Promise<Result<T>> {
    // The bare name is the imported function, not this method; calling it through this would
    // recurse without end.
    return guard(call);
  }
}
