import { transferredError } from '@/core/error/error_transfer';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { DatabaseCall, DatabaseCalls, DatabaseRequest, DatabaseResponse } from './database_protocol';
import { DatabaseServer, isStatementRequest } from './database_server';

const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
const server = new DatabaseServer();

// Calls are answered strictly in arrival order: the connection above already serialises them.
const calls = new SerialQueue();

type CallResult = DatabaseCalls[DatabaseCall]['result'];

function answer(id: number, call: () => CallResult): DatabaseResponse {
  try {
    return { id, ok: true, result: call() };
  } catch (error) {
    return { id, ok: false, error: transferredError(error) };
  }
}

async function answerLater(id: number, call: () => Promise<CallResult>): Promise<DatabaseResponse> {
  try {
    return { id, ok: true, result: await call() };
  } catch (error) {
    return { id, ok: false, error: transferredError(error) };
  }
}

scope.onmessage = (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  // The page check runs beside the queue: the calls that arrive meanwhile run between its steps.
  if (request.call === 'checkPages') {
    void answerLater(request.id, () => server.checkPages()).then((response) => scope.postMessage(response));
    return;
  }
  // A statement call that finds nothing ahead of it is answered in this task, without the queue's turns.
  if (calls.isIdle && isStatementRequest(request)) {
    scope.postMessage(answer(request.id, () => server.serveStatement(request)));
    return;
  }
  void calls.run(async () => scope.postMessage(await answerLater(request.id, () => server.serve(request))));
};
