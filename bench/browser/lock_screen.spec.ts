import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, type Page } from '@playwright/test';
import { setupPin } from '../../e2e/support/auth';
import { printRatio } from '../report';
import { median, shownAt, watchFrames } from './page_timing';

const runs = 9;
const pin = '135790';
const keypad = '.pin-keypad';
/** A page of the same server with nothing to load; written beside the build for this run only. */
const blankPage = 'bench-blank.html';
const blankFile = fileURLToPath(new URL(`../../dist/${blankPage}`, import.meta.url));

/** Navigates to `path` and returns the page time of the first frame showing `selector`. */
async function firstFrameAfterNavigation(page: Page, path: string, selector: string): Promise<number> {
  await page.goto(path);
  return shownAt(page, selector);
}

test.beforeAll(() => writeFileSync(blankFile, '<!doctype html><html><body>blank</body></html>'));
test.afterAll(() => rmSync(blankFile, { force: true }));

// Each run loads a blank page, then the app's lock screen (a PIN is set), in the same page.
test("lock screen's first frame after navigation, against a blank page on the same server", async ({ page }) => {
  await page.addInitScript(watchFrames, [keypad, 'body']);
  await setupPin(page, pin);

  const lockMs: number[] = [];
  const blankMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    blankMs.push(await firstFrameAfterNavigation(page, `/${blankPage}`, 'body'));
    lockMs.push(await firstFrameAfterNavigation(page, '/', keypad));
  }

  printRatio("lock screen's first frame after navigation (goal ≤ 2.5)", 'app', median(lockMs), 'blank page', median(blankMs));
});
