import { transferredError } from '@/core/error/error_transfer';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { DatabaseRequest, DatabaseResponse } from './database_protocol';
import { DatabaseServer } from './database_server';

const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
const server = new DatabaseServer();

// Calls are answered strictly in arrival order: the connection above already serialises them.
const calls = new SerialQueue();

scope.onmessage = (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  void calls.run(async () => {
    let response: DatabaseResponse;
    try {
      response = { id: request.id, ok: true, result: await server.serve(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: transferredError(error) };
    }
    scope.postMessage(response);
  });
};
