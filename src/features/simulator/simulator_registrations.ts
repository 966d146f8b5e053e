/*
 * Tells the registry how to build the simulator's objects, each from dependencies fetched through
 * `get`. The bloc takes the simulation use case and also the runner that this use case works with;
 * as a lazy singleton, the runner is one shared instance.
 */
import { factory, lazySingleton, type Registration } from '@/core/di/registration';
import { WorkerRunner } from '@/core/platform/workers/worker_runner';
import { BloodTestRepository } from '@/features/blood_test/domain/repositories/blood_test_repository';
import { MedicationRepository } from '@/features/medication/domain/repositories/medication_repository';
import { PkSimulationRunner } from './domain/services/pk_simulation_runner';
import { CalibratePkParams } from './domain/usecases/calibrate_pk_params';
import { RunPkSimulation } from './domain/usecases/run_pk_simulation';
import { SimulatorBloc } from './presentation/bloc/simulator_bloc';

/**
 * Dependencies are fetched inside the callbacks, so the runner can stand after the entries that
 * need it.
 */
export const simulatorRegistrations: readonly Registration[] = [
  factory(27, CalibratePkParams, (get) => new CalibratePkParams(get(BloodTestRepository))),
  factory(37, RunPkSimulation, (get) => new RunPkSimulation(get(MedicationRepository), get(PkSimulationRunner))),
  factory(61, SimulatorBloc, (get) => new SimulatorBloc(get(RunPkSimulation), get(PkSimulationRunner))),
  lazySingleton(77, PkSimulationRunner, (get) => new PkSimulationRunner(get(WorkerRunner))),
];
