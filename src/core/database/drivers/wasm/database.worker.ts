/*
 * Answers database requests in a worker: each message is queued behind the previous one, served,
 * and answered under its own id.
 */
import type { DatabaseRequest, DatabaseResponse } from './database_protocol';
import { DatabaseServer } from './database_server';

const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
const server = new DatabaseServer();

// Calls are answered strictly in arrival order: the connection above already serialises them.
let tail: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  tail = tail.then(async () => {
    let response: DatabaseResponse;
    try {
      response = { id: request.id, ok: true, result: await server.serve(request) };
    } catch (error) {
      // Only name and message cross to the caller; catching here also keeps the chain from
      // rejecting, which would skip later requests.
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      response = { id: request.id, ok: false, error: { name, message } };
    }
    scope.postMessage(response);
  });
};
