import type { TransferredError } from '@/core/error/error_transfer';

/** A function that runs in a background worker: bytes in, bytes out, no shared state. */
export interface WorkerJob<I, O> {
  readonly name: string;
  run(input: I): Promise<O> | O;
  /** Starts a fresh worker that serves this job (browser only). */
  spawn(): Worker;
}

/** A worker's one answer. */
export type WorkerReply<O> = { ok: true; value: O } | { ok: false; error: TransferredError };

/** Runs a job: in its own short-lived worker in the app, inline in Node tests. */
export abstract class WorkerRunner {
  abstract run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O>;
}
