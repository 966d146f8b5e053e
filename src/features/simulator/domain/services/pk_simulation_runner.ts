import type { WorkerJob, WorkerRunner } from '@/core/platform/workers/worker_runner';
import type { DosingRegimen } from '../entities/dosing_regimen';
import type { PkSimulationResult } from '../entities/pk_result';
import { toSimulationResult, type PkRunOutput } from './pk_output';
import type { PkEngineKind, PkSimulationRequest } from './pk_simulation_work';

const pkSimulationJob: WorkerJob<PkSimulationRequest, PkRunOutput> = {
  name: 'PkSimulation',
  // Run inline only where there are no workers (tests); the engines' code stays out of the first screen.
  run: async (request) => (await import('./pk_simulation_work')).runPkSimulationRequest(request),
  spawn: () => new Worker(new URL('./pk_simulation.worker.ts', import.meta.url), { type: 'module' }),
};

/**
 * Runs either engine with the ester's default parameters in a background
 * worker, so a long run never holds up the screen. An invalid regimen
 * rejects with the engine's argument error.
 */
export class PkSimulationRunner {
  constructor(private readonly workers: WorkerRunner) {}

  standard(regimen: DosingRegimen): Promise<PkSimulationResult> {
    return this.run('standard', regimen);
  }

  experimental(regimen: DosingRegimen): Promise<PkSimulationResult> {
    return this.run('experimental', regimen);
  }

  private async run(engine: PkEngineKind, regimen: DosingRegimen): Promise<PkSimulationResult> {
    const output = await this.workers.run(pkSimulationJob, { engine, regimen: regimen.toProps() });
    return toSimulationResult(regimen, output);
  }
}
