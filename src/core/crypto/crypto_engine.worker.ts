import { serveJob } from '../workers/worker_runner';
import { runCipherRequest } from './crypto_engine_work';

serveJob({ run: runCipherRequest });
