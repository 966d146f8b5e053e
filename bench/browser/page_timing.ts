import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { keypad, tapPin } from '../../e2e/support/auth';
import { argon2idParameters } from '@/core/crypto/key_derivation';

/** The name under which the page reports a tap on a keypad key; selectors name their first frames. */
const keyTap = 'key tap';

declare global {
  interface Window {
    reportFrame(name: string, at: number): void;
  }
}

/**
 * Runs in every new document: reports, frame by frame, when each selector is first on screen,
 * and when a keypad key is tapped. The page tells the test itself, so nothing is evaluated in
 * the page while it loads.
 */
function watchFrames({ selectors, keyTap }: { selectors: readonly string[]; keyTap: string }): void {
  const seen = new Set<string>();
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
      if (!seen.has(selector) && onScreen(selector)) {
        seen.add(selector);
        window.reportFrame(selector, now);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.pin-key')) window.reportFrame(keyTap, performance.now());
    },
    { capture: true },
  );
}

/** The page times (ms since navigation start) the watched page reports, as they arrive. */
export class FrameWatch {
  private lastKeyTapAt: number | undefined;
  private readonly waiting = new Map<string, (at: number) => void>();

  private constructor() {}

  /** Watches `selectors` in every document `page` loads from now on. */
  static async start(page: Page, selectors: readonly string[]): Promise<FrameWatch> {
    const watch = new FrameWatch();
    await page.exposeBinding('reportFrame', (_source, name: string, at: number) => watch.report(name, at));
    await page.addInitScript(watchFrames, { selectors, keyTap });
    return watch;
  }

  /** The first frame showing `selector` after this call: ask before the step that shows it. */
  nextShown(selector: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error(`${selector} was not shown within 60 s`)), 60_000);
      this.waiting.set(selector, (at) => {
        clearTimeout(timeout);
        resolve(at);
      });
    });
  }

  /** The page time of the last tap on a keypad key. */
  lastKeyTap(): number {
    if (this.lastKeyTapAt === undefined) throw new Error('No keypad key was tapped');
    return this.lastKeyTapAt;
  }

  private report(name: string, at: number): void {
    if (name === keyTap) {
      this.lastKeyTapAt = at;
      return;
    }
    const shown = this.waiting.get(name);
    this.waiting.delete(name);
    shown?.(at);
  }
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
 * Median over `runs` page loads of the lock screen (a PIN is set, `watch` watches `todayTab`):
 * the sixth PIN digit → the today tab drawn, each beside a bare Argon2id on a blank page.
 */
export async function unlockRuns(page: Page, watch: FrameWatch, pin: string, runs: number): Promise<{ unlockMs: number; argon2Ms: number }> {
  const unlockMs: number[] = [];
  const argon2Ms: number[] = [];
  for (let run = 0; run < runs; run++) {
    argon2Ms.push(await bareArgon2Ms(page));
    await page.goto('/');
    await expect(keypad(page)).toBeVisible();
    const drawn = watch.nextShown(todayTab);
    await tapPin(page, pin);
    unlockMs.push((await drawn) - watch.lastKeyTap());
    await expect(keypad(page)).toHaveCount(0);
  }
  return { unlockMs: median(unlockMs), argon2Ms: median(argon2Ms) };
}
