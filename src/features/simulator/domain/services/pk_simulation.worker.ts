/*
 * Answers simulation jobs inside the worker by handing them to runPkSimulationRequest.
 */
import { serveJob } from '@/core/platform/workers/serve_job';
import { runPkSimulationRequest } from './pk_simulation_work';

serveJob({ run: runPkSimulationRequest });
