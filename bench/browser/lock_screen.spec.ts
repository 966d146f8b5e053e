import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { setupPin } from '../../e2e/support/auth';
import { printRatio } from '../report';

const runs = 9;
const pin = '135790';
const keypad = '.pin-keypad';
/** A page of the same server with nothing to load; written beside the build for this run only. */
const blankPage = 'bench-blank.html';
const blankFile = fileURLToPath(new URL(`../../dist/${blankPage}`, import.meta.url));

declare global {
  interface Window {
    /** Page time (ms since navigation start) of the first frame that showed each watched selector. */
    firstFrames: Record<string, number>;
  }
}

/** Runs in every new document: notes, frame by frame, when each selector is first on screen. */
function watchFirstFrames(selectors: readonly string[]): void {
  const shown: Record<string, number> = {};
  window.firstFrames = shown;
  const onScreen = (selector: string) => {
    const element = document.querySelector(selector);
    return (
      element !== null &&
      element.getBoundingClientRect().width > 0 &&
      element.closest('.ion-page-invisible, .ion-page-hidden') === null
    );
  };
  const frame = () => {
    const now = performance.now();
    for (const selector of selectors) if (shown[selector] === undefined && onScreen(selector)) shown[selector] = now;
    if (selectors.some((selector) => shown[selector] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Navigates to `path` and returns the page time of the first frame showing `selector`. */
async function firstFrameAfterNavigation(page: Page, path: string, selector: string): Promise<number> {
  await page.goto(path);
  const shownAt = () => page.evaluate((s) => window.firstFrames[s], selector);
  await expect.poll(shownAt, { timeout: 30_000 }).toBeDefined();
  return (await shownAt())!;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test.beforeAll(() => writeFileSync(blankFile, '<!doctype html><html><body>blank</body></html>'));
test.afterAll(() => rmSync(blankFile, { force: true }));

// Each run loads a blank page, then the app's lock screen (a PIN is set), in the same page.
test("lock screen's first frame after navigation, against a blank page on the same server", async ({ page }) => {
  await page.addInitScript(watchFirstFrames, [keypad, 'body']);
  await setupPin(page, pin);

  const lockMs: number[] = [];
  const blankMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    blankMs.push(await firstFrameAfterNavigation(page, `/${blankPage}`, 'body'));
    lockMs.push(await firstFrameAfterNavigation(page, '/', keypad));
  }

  printRatio("lock screen's first frame after navigation (goal ≤ 2.5)", 'app', median(lockMs), 'blank page', median(blankMs));
});
