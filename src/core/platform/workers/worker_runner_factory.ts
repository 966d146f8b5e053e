import { WebWorkerRunner } from './web_worker_runner';
import type { WorkerRunner } from './worker_runner';

/** Web Workers on both platforms: the Android app runs in a WebView. */
export function createWorkerRunner(): WorkerRunner {
  return new WebWorkerRunner();
}
