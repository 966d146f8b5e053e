import { expect, test, type Page } from '@playwright/test';
import { setupPin, unlock } from './support/auth';

const pin = '975310';

/** Chunks the gate's screen does not need: the first tab's page, the other screens' texts, the unlock's engines. */
const laterChunks = [
  { name: "the first tab's page", file: /^today_route-/ },
  { name: 'the medication texts', file: /^medication_texts-/ },
  { name: 'the settings texts', file: /^settings_texts-/ },
  { name: 'the key derivation', file: /^argon2id_code-/ },
  { name: 'the database worker', file: /^database\.worker-/ },
];

declare global {
  interface Window {
    /** Page time of the first frame that showed the gate's screen. */
    gateFrameAt?: number;
  }
}

/** Runs in every new document: notes the first frame that shows the setup form or the lock screen. */
function watchGateFrame(): void {
  const frame = () => {
    const screen = document.querySelector('.auth-center');
    const shown =
      screen !== null &&
      screen.getBoundingClientRect().width > 0 &&
      screen.closest('.ion-page-invisible, .ion-page-hidden') === null;
    if (shown) window.gateFrameAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The built scripts the page requested, by file name, with the page time each request started. */
function scriptRequests(page: Page): Promise<{ file: string; startTime: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, startTime: entry.startTime }))
      .filter(({ file }) => file.endsWith('.js')),
  );
}

/** Waits for every later chunk to be requested; each must have started after the gate's first frame. */
async function expectLoadedAfterGateFrame(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.gateFrameAt)).toBeDefined();
  const frameAt = (await page.evaluate(() => window.gateFrameAt))!;
  await expect
    .poll(async () => {
      const files = (await scriptRequests(page)).map(({ file }) => file);
      return laterChunks.filter((chunk) => !files.some((file) => chunk.file.test(file))).map((chunk) => chunk.name);
    })
    .toEqual([]);
  const early = (await scriptRequests(page))
    .filter(({ file, startTime }) => startTime < frameAt && laterChunks.some((chunk) => chunk.file.test(file)))
    .map(({ file, startTime }) => `${file} at ${startTime.toFixed(0)} ms`);
  expect(early, `gate drawn at ${frameAt.toFixed(0)} ms`).toEqual([]);
}

test('the gate draws before the rest of the app loads; the rest follows at once, and the unlock opens today', async ({
  page,
}) => {
  await page.addInitScript(watchGateFrame);

  await page.goto('/');
  await expectLoadedAfterGateFrame(page);
  await setupPin(page, pin);

  await page.reload();
  await expectLoadedAfterGateFrame(page);
  await unlock(page, pin);
});

/** Runs in every new document: the secure store's database answers its opening 600 ms late. */
function slowSecureStore(): void {
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
    const request = open.apply(this, args);
    if (args[0] !== 'lumora_secure_store') return request;
    let onSuccess: ((event: Event) => void) | null = null;
    Object.defineProperty(request, 'onsuccess', {
      get: () => onSuccess,
      set: (handler: ((event: Event) => void) | null) => (onSuccess = handler),
    });
    request.addEventListener('success', (event) => setTimeout(() => onSuccess?.call(request, event), 600));
    return request;
  };
}

test('a slow secure store shows the progress page, then the lock screen, which unlocks', async ({ page }) => {
  await setupPin(page, pin);
  await page.addInitScript(slowSecureStore);
  await page.goto('/');
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  await unlock(page, pin);
});
