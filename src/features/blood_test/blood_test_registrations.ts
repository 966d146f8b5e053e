/*
 * Declares how the blood-test feature's objects are built, from data source through repository and
 * use cases to the bloc. Each builder asks `get` for what it depends on, so the chain ends at the
 * secure database, which is registered elsewhere.
 */
import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { BloodTestLocalDataSource, BloodTestLocalDataSourceImpl } from './data/datasources/blood_test_local_datasource';
import { BloodTestRepositoryImpl } from './data/repositories/blood_test_repository_impl';
import { BloodTestRepository } from './domain/repositories/blood_test_repository';
import { AddBloodTestReport } from './domain/usecases/add_blood_test_report';
import { GetAllBloodTestReports } from './domain/usecases/get_all_blood_test_reports';
import { GetHormoneTrend } from './domain/usecases/get_hormone_trend';
import { UpdateBloodTestReport } from './domain/usecases/update_blood_test_report';
import { BloodTestBloc } from './presentation/bloc/blood_test_bloc';

/**
 * The abstract classes serve as lookup keys because, unlike interfaces, they exist at run time;
 * consumers ask for `BloodTestRepository` and receive the implementation. Builders must keep their
 * arguments in the constructors' order.
 */
export const bloodTestRegistrations: readonly Registration[] = [
  lazySingleton(17, BloodTestLocalDataSource, (get) => new BloodTestLocalDataSourceImpl(get(SecureDatabase))),
  lazySingleton(25, BloodTestRepository, (get) => new BloodTestRepositoryImpl(get(BloodTestLocalDataSource))),
  factory(56, AddBloodTestReport, (get) => new AddBloodTestReport(get(BloodTestRepository))),
  factory(57, GetAllBloodTestReports, (get) => new GetAllBloodTestReports(get(BloodTestRepository))),
  factory(58, GetHormoneTrend, (get) => new GetHormoneTrend(get(BloodTestRepository))),
  factory(59, UpdateBloodTestReport, (get) => new UpdateBloodTestReport(get(BloodTestRepository))),
  factory(64, BloodTestBloc, (get) => new BloodTestBloc(get(GetAllBloodTestReports), get(GetHormoneTrend))),
];
