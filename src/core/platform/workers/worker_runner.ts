import { AppException, ArgumentError, FormatException, StateError } from '../error/errors';

/** A function that runs in a background worker: bytes in, bytes out, no shared state. */
export interface WorkerJob<I, O> {
  readonly name: string;
  run(input: I): Promise<O> | O;
  /** Starts a fresh worker that serves this job (browser only). */
  spawn(): Worker;
}

/** Runs a job: in its own short-lived worker in the app, inline in Node tests. */
export interface WorkerRunner {
  run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O>;
}

type Reply<O> = { ok: true; value: O } | { ok: false; error: SerializedError };
interface SerializedError {
  readonly name: string;
  readonly message: string;
}

const errorClasses: Record<string, new (message: string) => Error> = {
  StateError,
  ArgumentError,
  FormatException,
  Exception: AppException,
};

function serializeError(error: unknown): SerializedError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

function reviveError(e: SerializedError): Error {
  const Cls = errorClasses[e.name];
  if (Cls) return new Cls(e.message);
  const error = new Error(e.message);
  error.name = e.name;
  return error;
}

/** Called inside a worker module: answers one message with the job's result. */
export function serveJob<I, O>(job: Pick<WorkerJob<I, O>, 'run'>): void {
  const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<I>) => {
    let reply: Reply<O>;
    try {
      reply = { ok: true, value: await job.run(event.data) };
    } catch (error) {
      reply = { ok: false, error: serializeError(error) };
    }
    scope.postMessage(reply);
  };
}

/** One new worker per call, ended as soon as it answers. */
export class BrowserWorkerRunner implements WorkerRunner {
  run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      const worker = job.spawn();
      worker.onmessage = (event: MessageEvent<Reply<O>>) => {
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

/** Runs the job in the calling thread on a structured copy of the input, as a worker would see it. */
export class InlineWorkerRunner implements WorkerRunner {
  async run<I, O>(job: WorkerJob<I, O>, input: I): Promise<O> {
    try {
      return structuredClone(await job.run(structuredClone(input)));
    } catch (error) {
      throw reviveError(serializeError(error));
    }
  }
}
