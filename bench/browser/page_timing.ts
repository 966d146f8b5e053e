import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { keypad, tapPin } from '../../e2e/support/auth';
import { argon2idParameters } from '@/core/crypto/key_derivation';

export interface FrameMarks {
  /** Page time (ms since navigation start) of the first frame that showed each watched selector. */
  shown: Record<string, number>;
  /** Page time of the last tap on a keypad key. */
  keyTapAt?: number;
  /** Page time of the last tap on anything. */
  tapAt?: number;
}

declare global {
  interface Window {
    frameMarks: FrameMarks;
  }
}

/** Runs in every new document: notes, frame by frame, when each selector is first on screen. */
export function watchFrames(selectors: readonly string[]): void {
  const marks: FrameMarks = { shown: {} };
  window.frameMarks = marks;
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
      if (marks.shown[selector] === undefined && onScreen(selector)) marks.shown[selector] = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'click',
    (event) => {
      marks.tapAt = performance.now();
      if (event.target instanceof Element && event.target.closest('.pin-key')) marks.keyTapAt = performance.now();
    },
    { capture: true },
  );
}

/** Page time of the first frame that showed `selector`. */
export async function shownAt(page: Page, selector: string): Promise<number> {
  await expect.poll(() => page.evaluate((s) => window.frameMarks.shown[s], selector), { timeout: 60_000 }).toBeDefined();
  return page.evaluate((s) => window.frameMarks.shown[s], selector);
}

/** Forgets when `selector` was first shown, so the next frame showing it is noted anew. */
export async function forgetShown(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => delete window.frameMarks.shown[s], selector);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const argon2Script = fileURLToPath(new URL('../../node_modules/hash-wasm/dist/argon2.umd.min.js', import.meta.url));

/** One bare Argon2id derivation with the app's parameters, timed on a blank page of the app's server. */
export async function bareArgon2Ms(page: Page): Promise<number> {
  await page.goto('/blank-page');
  // Timed on the blank page: the app's content policy admits no added script.
  await page.addScriptTag({ path: argon2Script });
  return page.evaluate(async (parameters) => {
    const hashwasm = (window as unknown as { hashwasm: { argon2id(options: Record<string, unknown>): Promise<Uint8Array> } }).hashwasm;
    const start = performance.now();
    await hashwasm.argon2id({
      password: new TextEncoder().encode('000000'),
      salt: crypto.getRandomValues(new Uint8Array(16)),
      ...parameters,
      outputType: 'binary',
    });
    return performance.now() - start;
  }, argon2idParameters);
}

/** Serves a blank page at the app's origin, for `bareArgon2Ms`. */
export async function routeBlankPage(page: Page): Promise<void> {
  await page.route('**/blank-page', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body>blank</body></html>' }),
  );
}

/** The today tab's button once the today tab is shown. */
export const todayTab = 'ion-tab-button.tab-selected[tab="today"]';

/**
 * Median over `runs` page loads of the lock screen (a PIN is set, `watchFrames` watches `todayTab`):
 * the sixth PIN digit → the today tab drawn, each beside a bare Argon2id on a blank page.
 */
export async function unlockRuns(page: Page, pin: string, runs: number): Promise<{ unlockMs: number; argon2Ms: number }> {
  const unlockMs: number[] = [];
  const argon2Ms: number[] = [];
  for (let run = 0; run < runs; run++) {
    argon2Ms.push(await bareArgon2Ms(page));
    await page.goto('/');
    await expect(keypad(page)).toBeVisible();
    await tapPin(page, pin);
    const tappedAt = await page.evaluate(() => window.frameMarks.keyTapAt!);
    unlockMs.push((await shownAt(page, todayTab)) - tappedAt);
    await expect(keypad(page)).toHaveCount(0);
  }
  return { unlockMs: median(unlockMs), argon2Ms: median(argon2Ms) };
}
