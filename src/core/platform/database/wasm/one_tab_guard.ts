/** Shown when another tab of the app already holds the database. */
export const otherTabMessage = 'The database is open in another tab of this app. Close that tab, then reload this one.';

const lockName = 'lumora-database-pool';

/**
 * Takes the app-wide lock on the storage pool and holds it for the life of
 * the calling worker. A previous page that is still unloading gets `waitMs`
 * to let go; a tab that stays open makes this fail with a clear error.
 */
export function holdPoolLock(waitMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(lockName, { mode: 'exclusive', signal: AbortSignal.timeout(waitMs) }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? new Error(otherTabMessage) : error);
      });
  });
}
