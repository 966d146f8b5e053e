import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, type Page } from '@playwright/test';
import { setupPin } from '../../e2e/support/auth';
import { printRatio } from '../report';
import { FrameWatch, median } from './page_timing';

const runs = 25;
const pin = '135790';
const keypad = '.pin-keypad';
/** A page of the same server with nothing to load; written beside the build for this run only. */
const blankPage = 'bench-blank.html';
const blankFile = fileURLToPath(new URL(`../../dist/${blankPage}`, import.meta.url));
/** Before each load the page sits idle this long, plus a part of one frame that differs from run to run. */
const settleMs = 100;
const frameMs = 1000 / 60;

/** Navigates to `path` after `pauseMs` and returns the page time of the first frame showing `selector`. */
async function firstFrameAfterNavigation(page: Page, watch: FrameWatch, path: string, selector: string, pauseMs: number): Promise<number> {
  await page.waitForTimeout(pauseMs);
  const shown = watch.nextShown(selector);
  await page.goto(path);
  return shown;
}

test.beforeAll(() => writeFileSync(blankFile, '<!doctype html><html><body>blank</body></html>'));
test.afterAll(() => rmSync(blankFile, { force: true }));

// Each run loads a blank page, then the app's lock screen (a PIN is set), in the same page and after
// the same pause. The pauses are spread over one frame, so neither page gains from where in a frame
// its navigation starts.
test("lock screen's first frame after navigation, against a blank page on the same server", async ({ page }) => {
  const watch = await FrameWatch.start(page, [keypad, 'body']);
  await setupPin(page, pin);

  const lockMs: number[] = [];
  const blankMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    const pauseMs = settleMs + (run * frameMs) / runs;
    blankMs.push(await firstFrameAfterNavigation(page, watch, `/${blankPage}`, 'body', pauseMs));
    lockMs.push(await firstFrameAfterNavigation(page, watch, '/', keypad, pauseMs));
  }

  printRatio("lock screen's first frame after navigation (goal ≤ 2.5)", 'app', median(lockMs), 'blank page', median(blankMs));
});
