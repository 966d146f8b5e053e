/*
 * Wires the measurement feature into dependency injection. Each entry pairs a class used as token
 * with a builder that fetches its dependencies through `get`, so the chain runs from
 * SecureDatabase to the data source, the repository, the use cases and at last the bloc.
 * SecureDatabase has no entry in this list and has to be registered elsewhere.
 */
import { SecureDatabase } from '@/core/database/secure_database';
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import {
  MeasurementLocalDataSource,
  MeasurementLocalDataSourceImpl,
} from './data/datasources/measurement_local_data_source';
import { MeasurementRepositoryImpl } from './data/repositories/measurement_repository_impl';
import { MeasurementRepository } from './domain/repositories/measurement_repository';
import { DeleteMeasurement } from './domain/usecases/delete_measurement';
import { GetLatestMeasurement } from './domain/usecases/get_latest_measurement';
import { GetMeasurementHistory } from './domain/usecases/get_measurement_history';
import { SaveMeasurement } from './domain/usecases/save_measurement';
import { MeasurementBloc } from './presentation/bloc/measurement_bloc';

/**
 * Classes are the lookup keys here, so they need value imports: an `import type` is erased and
 * leaves no key at run time.
 */
export const measurementRegistrations: readonly Registration[] = [
  lazySingleton(14, MeasurementLocalDataSource, (get) => new MeasurementLocalDataSourceImpl(get(SecureDatabase))),
  lazySingleton(28, MeasurementRepository, (get) => new MeasurementRepositoryImpl(get(MeasurementLocalDataSource))),
  factory(39, DeleteMeasurement, (get) => new DeleteMeasurement(get(MeasurementRepository))),
  factory(40, GetLatestMeasurement, (get) => new GetLatestMeasurement(get(MeasurementRepository))),
  factory(41, GetMeasurementHistory, (get) => new GetMeasurementHistory(get(MeasurementRepository))),
  factory(42, SaveMeasurement, (get) => new SaveMeasurement(get(MeasurementRepository))),
  factory(
    46,
    MeasurementBloc,
    (get) => new MeasurementBloc(get(GetMeasurementHistory), get(SaveMeasurement), get(DeleteMeasurement)),
  ),
];
