/*
 * Measures how soon the lock screen is drawn after navigation and the today tab after the last PIN
 * digit, next to a blank page and a bare Argon2id run. A script injected ahead of the page's own
 * scripts notes first sightings and key taps in `window.drawMarks`, and the test polls that object
 * from outside. Each navigation starts a new document with empty marks, so every figure must be
 * read before the next `goto`.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { argon2idParameters } from '@/core/crypto/key_derivation';
import { keypad, setupPin, tapPin } from '../../e2e/support/auth';
import { printRatio } from '../report';

const runs = 5;
const pin = '135790';
const lockScreen = '.pin-keypad';
const todayTab = 'ion-tab-button.tab-selected[tab="today"]';
const argon2Script = fileURLToPath(new URL('../../node_modules/hash-wasm/dist/argon2.umd.min.js', import.meta.url));

/**
 * The times count from the start of their own document, so two marks can be subtracted only within
 * one page load.
 */
interface DrawMarks {
  /** Page time (ms since navigation start) of the first frame that showed each watched selector. */
  shown: Record<string, number>;
  /** Page time of the last tap on a keypad key. */
  keyTapAt?: number;
}

declare global {
  interface Window {
    drawMarks: DrawMarks;
    hashwasm: { argon2id(options: Record<string, unknown>): Promise<Uint8Array> };
  }
}

/** Runs in every new document: notes, frame by frame, when each selector is first on screen. */
function watchFrames(selectors: readonly string[]): void {
  // Playwright sends this function to the page as source text, so it can use nothing from module
  // scope; the selectors come in as its argument.
  const marks: DrawMarks = { shown: {} };
  window.drawMarks = marks;
  // Being in the DOM is not enough: an element without layout has width 0, and Ionic keeps pages
  // mounted under its hidden and invisible classes.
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
    for (const selector of selectors) {
      // The `undefined` check keeps the first sighting; later frames would otherwise move the mark
      // forward.
      if (marks.shown[selector] === undefined && onScreen(selector)) marks.shown[selector] = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Capturing at the document notes the tap before handlers on the key itself run, so their work
  // counts towards the unlock time.
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.pin-key')) marks.keyTapAt = performance.now();
    },
    { capture: true },
  );
}

async function shownAt(page: Page, selector: string): Promise<number> {
  // A selector not drawn yet reads as `undefined` and is polled again, for up to 30 seconds. Once
  // set, the mark stays the same, so the second read is stable.
  await expect.poll(() => page.evaluate((s) => window.drawMarks.shown[s], selector), { timeout: 30_000 }).toBeDefined();
  return page.evaluate((s) => window.drawMarks.shown[s], selector);
}

/**
 * Sorts a copy, leaving the caller's array in run order. Five values give index 2, the middle one;
 * an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each run is a full page load of the lock screen, then an unlock with the PIN.
test('start-up: lock screen and unlock, against a blank page and a bare Argon2id derivation', async ({ page }) => {
  // Registered before the first navigation, because an init script reaches only documents created
  // after it. `body` is watched for the blank page.
  await page.addInitScript(watchFrames, [lockScreen, todayTab, 'body']);
  await page.route('**/blank-page', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body>blank</body></html>' }),
  );
  await setupPin(page, pin);

  const lockMs: number[] = [];
  const unlockMs: number[] = [];
  const blankMs: number[] = [];
  const argon2Ms: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goto('/blank-page');
    blankMs.push(await shownAt(page, 'body'));
    // Timed on the blank page: the app's content policy admits no added script.
    await page.addScriptTag({ path: argon2Script });
    // Start and end are both taken inside the page, which keeps the round trip to Playwright out
    // of the figure.
    argon2Ms.push(
      await page.evaluate(async (parameters) => {
        const start = performance.now();
        await window.hashwasm.argon2id({
          password: new TextEncoder().encode('000000'),
          salt: crypto.getRandomValues(new Uint8Array(16)),
          ...parameters,
          outputType: 'binary',
        });
        return performance.now() - start;
      }, argon2idParameters),
    );

    await page.goto('/');
    lockMs.push(await shownAt(page, lockScreen));
    await tapPin(page, pin.slice(0, 5));
    await tapPin(page, pin.slice(5));
    // Each tap overwrites `keyTapAt`, so after both calls it holds the time of the sixth digit.
    const tappedAt = await page.evaluate(() => window.drawMarks.keyTapAt!);
    unlockMs.push((await shownAt(page, todayTab)) - tappedAt);
    // Waits for the keypad to leave the DOM, so the next run's navigation does not cut into this
    // unlock.
    await expect(keypad(page)).toHaveCount(0);
  }

  printRatio('lock screen drawn after navigation', 'app', median(lockMs), 'blank page', median(blankMs));
  printRatio('today tab drawn after the sixth digit', 'unlock', median(unlockMs), 'bare Argon2id', median(argon2Ms));
});
