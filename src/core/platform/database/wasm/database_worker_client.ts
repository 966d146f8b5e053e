/*
 * Turns each call into a message to the worker and a promise kept under the message's id until the
 * response with that id settles it, so responses may arrive in any order. A worker error or an
 * unreadable message ends the client for good: waiting calls are rejected, and later ones fail
 * without being posted.
 */
import { reviveError } from '@/core/error/error_transfer';
import type { DatabaseCall, DatabaseCalls, DatabaseRequest, DatabaseResponse } from './database_protocol';

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** The app's side of the database worker: one typed call per message, answered by id. */
export class DatabaseWorkerClient {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DatabaseResponse>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(`Database worker failed: ${event.message}`));
    // An unreadable message gives no id to match, so the failure cannot be pinned on one call.
    worker.onmessageerror = () => this.failAll(new Error('Database worker sent an unreadable message.'));
  }

  call<K extends DatabaseCall>(call: K, params: DatabaseCalls[K]['params']): Promise<DatabaseCalls[K]['result']> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.worker.postMessage({ id, call, params } as DatabaseRequest);
    });
  }

  private settle(response: DatabaseResponse): void {
    const pending = this.pending.get(response.id);
    // `failAll` empties the map, so a response that comes in afterwards is dropped here.
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(reviveError(response.error));
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
