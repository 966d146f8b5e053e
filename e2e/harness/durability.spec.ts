import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { FileCheck } from './durability_harness';
import { openHarness } from './harness_page';

// Four runs of this many trials, side by side, each in its own browser context (its own storage).
const trialsPerRun = 50;
const runs = 4;
const otherTab = 'The database is open in another tab';

/** Writes the page reported finished before it went, which must all be found afterwards. */
interface Reported {
  /** Log id → its drug's id. */
  readonly logs: Map<string, string>;
  readonly deletes: Set<string>;
}

/** A new page with the database open, or the reason it would not open. */
async function openedPage(context: BrowserContext, key: string, create: boolean): Promise<Page | string> {
  // The closed page's worker lets go of the storage pool shortly after the close.
  for (let attempt = 0; ; attempt++) {
    const page = await context.newPage();
    await openHarness(page, 'durability');
    const { failure } = await page.evaluate(([k, c]) => window.durabilityHarness.open(k, c), [key, create] as const);
    if (failure === undefined) return page;
    await page.close();
    if (!failure.startsWith(otherTab) || attempt === 5) return failure;
  }
}

/** What a trial left behind that a sound database would not have. */
function tornIn(check: FileCheck, reported: Reported): string[] {
  const problems = [...check.torn];
  if (check.integrity.join() !== 'ok') problems.push(`integrity_check: ${check.integrity.join('; ')}`);
  const logs = new Set(check.logIds);
  const drugs = new Set(check.drugIds);
  // A log goes with its drug when the drug is deleted later.
  for (const [id, drugId] of reported.logs) {
    if (!logs.has(id) && drugs.has(drugId)) problems.push(`reported log ${id} is missing`);
  }
  for (const id of reported.deletes) if (drugs.has(id)) problems.push(`reported delete of ${id} came back`);
  return problems;
}

test.describe('writes cut off by closing the page', () => {
  test.describe.configure({ mode: 'parallel', timeout: 300_000 });

  for (let run = 1; run <= runs; run++) {
    test(`run ${run}: every file stays sound and every log keeps its stock deduction`, async ({ browser }) => {
      const context = await browser.newContext();
      const key = Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
      const torn: string[] = [];
      let reported: Reported = { logs: new Map(), deletes: new Set() };
      let writes = 0;
      let trials = 0;
      for (let trial = 0; trial < trialsPerRun; trial++) {
        const page = await openedPage(context, key, trial === 0);
        if (typeof page === 'string') {
          torn.push(`trial ${trial}: open failed: ${page}`);
          break;
        }
        const problems = tornIn(await page.evaluate(() => window.durabilityHarness.check()), reported);
        torn.push(...problems.map((problem) => `trial ${trial}: ${problem}`));

        reported = { logs: new Map(), deletes: new Set() };
        const seen = reported;
        page.on('console', (message) => {
          const [tag, kind, id, drugId] = message.text().split(':');
          if (tag !== 'done' || id === undefined || drugId === undefined) return;
          writes++;
          if (kind === 'log') seen.logs.set(id, drugId);
          else seen.deletes.add(id);
        });
        await page.evaluate(() => window.durabilityHarness.startWorkload());
        // Writes take tens of milliseconds each here, so the close lands inside one of the first few.
        await new Promise((resolve) => setTimeout(resolve, Math.random() * 400));
        await page.close();
        trials++;
      }
      const last = await openedPage(context, key, false);
      if (typeof last === 'string') torn.push(`after the last trial: open failed: ${last}`);
      else torn.push(...tornIn(await last.evaluate(() => window.durabilityHarness.check()), reported));
      await context.close();

      console.log(`run ${run}: ${trials} page closes during writes (${writes} writes reported done), ${torn.length} torn`);
      expect(torn).toEqual([]);
    });
  }
});
