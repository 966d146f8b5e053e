// Answers every request at once with one fixed row, the shape a point query returns: a bare worker round trip.
const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
const row = { id: 'r1', test_date: '2024-01-01T00:00:00.000', lab_name: null, notes: null, created_at: '2024-01-01T00:00:00.000' };

scope.onmessage = (event: MessageEvent<{ id: number }>) => {
  scope.postMessage({ id: event.data.id, ok: true, result: [row] });
};
