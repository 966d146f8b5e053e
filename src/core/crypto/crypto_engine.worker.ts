/*
 * Answers the requests sent to the worker that `cipherJob` spawns, using `runCipherRequest`.
 */
import { serveJob } from '@/core/platform/workers/serve_job';
import { runCipherRequest } from './crypto_engine_work';

serveJob({ run: runCipherRequest });
