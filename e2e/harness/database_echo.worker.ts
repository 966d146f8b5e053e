// The app's database worker, which also answers a request of negative id at once with one fixed row,
// the shape a point query returns: a bare round trip timed on the same worker thread as the queries.
import '../../src/core/platform/database/wasm/database.worker';

const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
const row = { id: 'r1', test_date: '2024-01-01T00:00:00.000', lab_name: null, notes: null, created_at: '2024-01-01T00:00:00.000' };
const serve = scope.onmessage;

scope.onmessage = function (event: MessageEvent<{ id: number }>) {
  if (event.data.id < 0) scope.postMessage({ id: event.data.id, ok: true, result: [row] });
  else serve?.call(scope, event);
};
