import { transferredError } from '@/core/error/error_transfer';
import type { WorkerJob, WorkerReply } from './worker_runner';

/** Called inside a worker module: answers one message with the job's result. */
export function serveJob<I, O>(job: Pick<WorkerJob<I, O>, 'run'>): void {
  const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<I>) => {
    let reply: WorkerReply<O>;
    try {
      reply = { ok: true, value: await job.run(event.data) };
    } catch (error) {
      reply = { ok: false, error: transferredError(error) };
    }
    scope.postMessage(reply);
  };
}
