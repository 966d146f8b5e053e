import { serveJob } from '@/core/workers/worker_runner';
import { runPkSimulationRequest } from './pk_simulation_work';

serveJob({ run: runPkSimulationRequest });
