/** Opens (creating when needed) a database whose version 1 has the given object stores. */
export function openIndexedDb(factory: IDBFactory, name: string, storeNames: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      for (const storeName of storeNames) request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs one request in its own transaction; settles when the transaction has committed or failed. */
export function runIndexedDbRequest<T>(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Settles once `last`, the transaction's last request, is answered: its requests are answered
 * in order, so every result is in then, and the commit of a read is not waited for.
 */
export function requestsAnswered(transaction: IDBTransaction, last: IDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    last.addEventListener('success', () => resolve());
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
