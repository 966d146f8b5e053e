/*
 * Measures what a large record store costs in a real browser. The first test times unlocks on an
 * empty file, fills that same storage with five years of records through a harness page, then
 * times the unlocks again and the timeline's range switches. The order matters, because the
 * empty-file figures can only be taken before the seed. The second test sets point queries through
 * the worker against a bare worker round trip and against the Node driver on a temporary database.
 * The ratios are printed and not asserted, so a missed goal does not fail a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { setupPin } from '../../e2e/support/auth';
import { harnessOrigin, openHarness } from '../../e2e/harness/harness_page';
import { databaseRound } from '../database_workload';
import { nodeSecureDatabase } from '../node_database';
import { printRatio } from '../report';
import { FrameWatch, median, routeBlankPage, todayTab, unlockRuns } from './page_timing';

const runs = 5;
/** Each round is 1,000 queries on each path: short, so enough of them give a steady median. */
const pointQueryRounds = 15;
const pin = '135790';

/** Serves the harness build under /bench-harness/ at the app's origin, so a harness page reaches the app's storage. */
async function routeHarnessToAppOrigin(page: Page): Promise<void> {
  await page.route('**/bench-harness/**', async (route) => {
    // The prefix exists only at the app's origin: `/bench-harness/five_year_seed.html` is fetched
    // from the harness server as `/five_year_seed.html`.
    const path = new URL(route.request().url()).pathname.replace(/^\/bench-harness/, '');
    const response = await fetch(`${harnessOrigin}${path}`);
    route.fulfill({
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}


/** Tap on a range chip → first frame with timeline rows, after the rows of the range before were gone. */
async function rangeDrawnMs(page: Page, name: string): Promise<number> {
  // Left unawaited until after the click, so the listeners are in place before the tap. The
  // promise resolves only once rows have gone and come back; a tap that left them standing would
  // keep it pending.
  const drawn = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let tapAt: number | undefined;
        let cleared = false;
        const rowShown = () => document.querySelector('.timeline-loaded .timeline-row') !== null;
        // Mutation callbacks run after each batch of DOM changes, so a list that is empty only
        // between two frames still counts as cleared. Checking once per frame could miss it.
        const observer = new MutationObserver(() => {
          if (tapAt !== undefined && !rowShown()) cleared = true;
        });
        observer.observe(document.body, { childList: true, subtree: true });
        // The capture phase takes the time before the button's own handlers run, so their work is
        // part of the figure.
        document.addEventListener('click', () => (tapAt ??= performance.now()), { capture: true, once: true });
        const frame = () => {
          if (cleared && rowShown()) {
            observer.disconnect();
            resolve(performance.now() - tapAt!);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.locator('.timeline-page').getByRole('button', { name, exact: true }).click();
  return drawn;
}

test('five years of records: unlock, timeline and point queries', async ({ page }) => {
  // Has to come before the first navigation, as the frame watcher is an init script and runs only
  // in documents loaded after it is added.
  const watch = await FrameWatch.start(page, [todayTab]);
  await routeBlankPage(page);
  await routeHarnessToAppOrigin(page);
  await setupPin(page, pin);

  const empty = await unlockRuns(page, watch, pin, runs);

  await page.goto('/bench-harness/five_year_seed.html');
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 30_000 });
  const seedStart = Date.now();
  const counts = await page.evaluate((p) => window.fiveYearSeed.seed(p), pin);
  console.log(
    `seeded ${counts.drugs} drugs, ${counts.doseLogs} dose logs, ${counts.journalEntries} journal entries and ` +
      `${counts.reports} blood tests in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`,
  );

  const fiveYears = await unlockRuns(page, watch, pin, runs);
  printRatio('today tab drawn after the sixth digit, five years (goal ≤ 1,000 ms, ≤ 1.90)', 'unlock', fiveYears.unlockMs, 'bare Argon2id', fiveYears.argon2Ms);
  printRatio('today tab drawn after the sixth digit, empty file', 'unlock', empty.unlockMs, 'bare Argon2id', empty.argon2Ms);
  printRatio('unlock, five years ÷ empty file (goal ≤ 1.25)', 'five years', fiveYears.unlockMs, 'empty', empty.unlockMs);

  await page.locator('ion-tab-button[tab="timeline"]').click();
  await expect(page.locator('.timeline-loaded .timeline-row').first()).toBeVisible({ timeout: 60_000 });
  const allMs: number[] = [];
  const monthMs: number[] = [];
  // The two ranges alternate, so from the second pass on each tap changes the range and makes the
  // rows go, which `rangeDrawnMs` waits for.
  for (let run = 0; run < runs; run++) {
    allMs.push(await rangeDrawnMs(page, 'All'));
    monthMs.push(await rangeDrawnMs(page, '1 month'));
  }
  printRatio('timeline first rows drawn, five years (goal ≤ 150 ms, ≤ 1.50)', '"All"', median(allMs), '"1 month"', median(monthMs));
});

test('point queries through the worker against a bare worker round trip and the Node driver', async ({ page }) => {
  await openHarness(page, 'database');
  const key = Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
  const browser = await page.evaluate(([k, n]) => window.databaseHarness.pointQueries(k, n), [key, pointQueryRounds] as const);
  const sandbox = await nodeSecureDatabase();
  let nodeMs: number;
  // Only the query time of the round is used. The temporary directory is removed even when the
  // round throws.
  try {
    nodeMs = (await databaseRound(sandbox.database)).queryMs;
  } finally {
    await sandbox.dispose();
  }
  printRatio('1,000 awaited point queries (goal ≤ 1.30)', 'through the worker', browser.appMs, 'bare worker round trip', browser.bareMs);
  printRatio('1,000 awaited point queries (no goal)', 'through the worker', browser.appMs, 'Node driver', nodeMs);
});
