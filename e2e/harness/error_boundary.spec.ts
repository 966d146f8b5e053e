/*
 * Checks how uncaught errors are handled before, during and after start-up, and how a failing view
 * is contained. Each test drives the harness page through its window calls, then compares three
 * things: what the user sees, what was logged, and the status counters. Whether `finishRunner` has
 * been called decides the outcome: before it an error replaces the app, after it an error is only
 * logged.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '@/core/error/testing/error_boundary_harness_api';
import { openHarness } from './harness_page';

const fallbackTitle = '出了点问题';
const fallbackBody = '请重新打开应用。如果问题持续存在，请联系支持。';

const status = (page: Page) => page.evaluate(() => window.errorBoundaryHarness.status());
const logs = (page: Page) => page.evaluate(() => window.errorBoundaryHarness.logs());

/** The first line of each log entry under `prefix` is, in order, `prefix` followed by each text. */
async function expectLogged(page: Page, prefix: string, texts: readonly string[]): Promise<void> {
  // Entries can run over several lines, so only the first line of each is compared.
  const firstLines = async () =>
    (await logs(page)).filter((line) => line.startsWith(prefix)).map((line) => line.split('\n')[0]);
  // Polled because an entry may arrive after the call that raised it. The whole list is compared,
  // so a missing, extra or reordered entry under the prefix fails.
  await expect.poll(firstLines).toEqual(texts.map((text) => prefix + text));
}

test.describe('error boundary', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'error_boundary');
  });

  test('an error before start-up has finished replaces the whole app once; later ones are only logged', async ({ page }) => {
    await page.evaluate(() => window.errorBoundaryHarness.start());
    await page.evaluate(() => window.errorBoundaryHarness.raise('rejection', 'first early error'));
    await expect(page.getByRole('alert')).toContainText(fallbackTitle);
    await expect(page.getByRole('alert')).toContainText(fallbackBody);

    // The other kind of error is used this time, so both ways of failing are covered while
    // start-up is pending.
    await page.evaluate(() => window.errorBoundaryHarness.raise('error', 'second early error'));
    await expectLogged(page, '[ErrorBoundary] ZoneError: ', ['first early error', 'second early error']);
    // Two errors were logged but `launches` stays at 1, which shows that the second did not put up
    // the fallback again.
    expect(await status(page)).toEqual({ appStarted: false, fallbackShown: true, launches: 1, initCompleted: false });
  });

  test('after start-up, uncaught errors and rejections are only logged and the app keeps running', async ({ page }) => {
    await page.evaluate(() => window.errorBoundaryHarness.start());
    await page.evaluate(() => window.errorBoundaryHarness.finishRunner());
    await page.evaluate(() => window.errorBoundaryHarness.raise('error', 'late error'));
    await page.evaluate(() => window.errorBoundaryHarness.raise('rejection', 'late rejection'));

    await expectLogged(page, '[ErrorBoundary] ZoneError: ', ['late error', 'late rejection']);
    // A count that still goes up proves that the app responds to input, not merely that it is
    // still drawn.
    await page.getByRole('button', { name: 'Count 0' }).click();
    await expect(page.getByRole('button', { name: 'Count 1' })).toBeVisible();
    await expect(page.getByText(fallbackTitle)).toHaveCount(0);
    expect(await status(page)).toEqual({ appStarted: true, fallbackShown: false, launches: 0, initCompleted: true });
  });

  test('a runner that fails shows the fallback and start-up never completes', async ({ page }) => {
    // No `finishRunner` follows here: the failing runner itself ends start-up.
    await page.evaluate(() => window.errorBoundaryHarness.startFailing('runner failed'));
    await expect(page.getByRole('alert')).toContainText(fallbackTitle);
    await expectLogged(page, '[ErrorBoundary] ZoneError: ', ['runner failed']);
    expect(await status(page)).toEqual({ appStarted: false, fallbackShown: true, launches: 1, initCompleted: false });
  });

  test('a view that fails to build is replaced in its own area only, and reported once each way', async ({ page }) => {
    const consoleErrors: string[] = [];
    // Attached before start-up so that no message is missed. The text filter keeps unrelated
    // console errors out of the count.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Fragile view failed to build')) {
        consoleErrors.push(message.text());
      }
    });
    await page.evaluate(() => window.errorBoundaryHarness.start());
    await page.evaluate(() => window.errorBoundaryHarness.finishRunner());

    await page.getByRole('button', { name: 'Break' }).click();
    const fragileArea = page.getByTestId('fragile-area');
    await expect(fragileArea.getByRole('alert')).toContainText(fallbackTitle);
    await expect(fragileArea.getByRole('alert')).toContainText(fallbackBody);
    // The button belongs to the view that failed, so it must go when the fallback takes its place.
    await expect(page.getByRole('button', { name: 'Break' })).toHaveCount(0);

    // The neighbouring area must keep working and show no alert of its own.
    const counterArea = page.getByTestId('counter-area');
    await counterArea.getByRole('button', { name: 'Count 0' }).click();
    await expect(counterArea.getByRole('button', { name: 'Count 1' })).toBeVisible();
    await expect(counterArea.getByRole('alert')).toHaveCount(0);

    await expectLogged(page, '[ErrorBoundary] UIError: ', ['Fragile view failed to build']);
    // This check does not retry, so it comes after the polled log check above. A second console
    // report of the same failure would make the length 2.
    expect(consoleErrors).toHaveLength(1);
    expect(await status(page)).toMatchObject({ fallbackShown: false, launches: 0 });
  });
});
