import type { Page } from '@playwright/test';

declare global {
  interface Window {
    databaseWorkers: Worker[];
  }
}

/** Keeps a hand on the app's database worker from the page's first script on; call before the first load. */
export async function watchDatabaseWorker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.databaseWorkers = [];
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name === 'database') window.databaseWorkers.push(this);
      }
    };
  });
}

/** Rows the app's open encrypted database answers for `sql`, asked through its own worker. */
export function storedRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (query) =>
      new Promise((resolve, reject) => {
        const worker = window.databaseWorkers.at(-1);
        if (!worker) return reject(new Error('No database worker is running.'));
        // Far above the app's own request ids, which its client ignores in the answers.
        const id = 1_000_000_000 + Math.floor(Math.random() * 1_000_000);
        const onAnswer = (event: MessageEvent<{ id: number; ok: boolean; result?: unknown; error?: unknown }>) => {
          if (event.data.id !== id) return;
          worker.removeEventListener('message', onAnswer);
          if (event.data.ok) resolve(event.data.result as Record<string, unknown>[]);
          else reject(new Error(JSON.stringify(event.data.error)));
        };
        worker.addEventListener('message', onAnswer);
        worker.postMessage({ id, call: 'query', params: { sql: query, params: [] } });
      }),
    sql,
  );
}
