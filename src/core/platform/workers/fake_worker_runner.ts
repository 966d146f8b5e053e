import { reviveError, transferredError } from '@/core/error/error_transfer';
import { WorkerRunner, type WorkerJob } from './worker_runner';

/** Test double: runs the job in the calling thread on a structured copy of the input, as a worker would see it. */
export class FakeWorkerRunner extends WorkerRunner {
  async run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    try {
      return structuredClone(await job.run(structuredClone(input)));
    } catch (error) {
      throw reviveError(transferredError(error));
    }
  }
}
