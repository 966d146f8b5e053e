/*
 * Times one database workload in the browser page and again in the Node process, then counts the
 * worker messages that one logged dose costs with 1, 5 and 10 drugs. Page work goes through
 * `window.databaseHarness`, so `openHarness` has to finish first, while each Node round gets its
 * own throwaway database. The results are printed, not asserted.
 */
import { test } from '@playwright/test';
import { openHarness } from '../../e2e/harness/harness_page';
import { databaseRound, medianRounds, type DatabaseTimings } from '../database_workload';
import { nodeSecureDatabase } from '../node_database';
import { printRatio } from '../report';

const rounds = 3;

async function nodeRound(): Promise<DatabaseTimings> {
  const sandbox = await nodeSecureDatabase();
  try {
    // The `await` matters: a bare `return` of the promise would let `finally` remove the directory
    // while the round still uses it.
    return await databaseRound(sandbox.database);
  } finally {
    await sandbox.dispose();
  }
}

// The same workload in the browser worker (timed in the page) and on the Node driver (timed here).
test('database: WASM/OPFS worker vs Node driver', async ({ page }) => {
  await openHarness(page, 'database');
  // Base64 turns the 32 random bytes into a plain string that `page.evaluate` can serialise.
  const key = Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
  const browser = await page.evaluate(([k, n]) => window.databaseHarness.benchmark(k, n), [key, rounds] as const);
  const node = await medianRounds(rounds, nodeRound);
  printRatio('open (key derivation and schema)', 'browser', browser.openMs, 'node', node.openMs);
  printRatio('10,000 inserts in one transaction', 'browser', browser.insertMs, 'node', node.insertMs);
  printRatio('1,000 indexed point queries', 'browser', browser.queryMs, 'node', node.queryMs);
});

test('database: worker messages for one logged dose', async ({ page }) => {
  await openHarness(page, 'database');
  const key = Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
  for (const drugs of [1, 5, 10]) {
    const messages = await page.evaluate(([k, n]) => window.databaseHarness.doseMessages(k, n), [key, drugs] as const);
    console.log(`worker messages for one logged dose with ${drugs} active drugs: ${messages} (goal 4 at most)`);
  }
});
