import { reviveError } from '@/core/error/error_transfer';
import { WorkerRunner, type WorkerJob, type WorkerReply } from './worker_runner';

/** One new Web Worker per call, ended as soon as it answers (the browser and the Android WebView). */
export class WebWorkerRunner extends WorkerRunner {
  run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      const worker = job.spawn();
      worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.ok) resolve(reply.value);
        else reject(reviveError(reply.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`${job.name} worker failed: ${event.message}`));
      };
      worker.postMessage(input);
    });
  }
}
