/*
 * Drives the app's update sheet in a browser, from the offer after unlock through download,
 * hand-over, failure, cancel and skip. Tests start with a first run that sets the PIN and ends on
 * the today tab, where the sheet opens by itself; the later steps then follow the sheet through
 * its data-phase attribute. State that must outlive a restart, such as a skipped version or the
 * settings, sits in the browser context's storage, so a test that checks it loads the app again in
 * the same page. Routes and request listeners have to be in place before the step whose traffic
 * they watch. The last test uses the app's own build instead of the harness one.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessOrigin } from './harness/harness_page';
import { offeredPackage } from './harness/update_feed_plugin';
import { defaultStoredAppSettings, writeAppSettings } from './support/app_settings';
import { expectTodayTab, setupPin, tabButton, unlock } from './support/auth';

// The app's test build, whose update feeds are played by the harness server (e2e/harness/update_feed_plugin.ts).
const appUrl = `${harnessOrigin}/update-app/`;
const pin = '246810';

/**
 * A locator is looked up anew at each use, so the same call can find the open sheet and later
 * prove with toHaveCount(0) that it has gone.
 */
const sheet = (page: Page) => page.getByTestId('update-sheet');

/** Counts the manifest requests the page makes. */
function countManifestRequests(page: Page): () => number {
  // Kept in the closure and read through the returned function, so a caller gets the total at that
  // moment. Requests made before the listener is attached are not counted, so call this before the
  // first page load.
  let count = 0;
  page.on('request', (request) => {
    // Compares the end of the address, so the origin does not matter, but an address with a query
    // string would not count.
    if (request.url().endsWith('/lumora/version.json')) count++;
  });
  return () => count;
}

/**
 * Fills both PIN fields with the same value and waits for the today tab. It needs storage without
 * a PIN, which Playwright's new browser context for each test provides.
 */
async function firstRun(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.locator('#setup-pin').fill(pin);
  await page.locator('#setup-confirm').fill(pin);
  await page.locator('ion-button.setup-save').click();
  await expectTodayTab(page);
}

/** Starts the app again and unlocks it. */
async function restartAndUnlock(page: Page): Promise<void> {
  // A full page load drops the state held in memory but keeps the context's storage, so the app
  // asks for the PIN set in firstRun instead of offering setup again.
  await page.goto(appUrl);
  await unlock(page, pin);
}

test('after unlock the sheet offers the newer version, downloads it with progress and hands it over', async ({ page }) => {
  await firstRun(page);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).locator('.update-sheet-title')).toHaveText('Update Available');
  // An array here demands exactly as many elements as it lists, in the same order: 1.2.2 first,
  // the offered version second.
  await expect(sheet(page).locator('.update-sheet-version-text')).toHaveText(['v1.2.2', `v${offeredPackage.version}`]);
  await expect(sheet(page).locator('.update-sheet-size')).toHaveText('1.1 MB');
  await expect(sheet(page).locator('.update-sheet-notes p')).toHaveText(['Faster unlock', '- Reminders keep their time']);
  for (const button of await sheet(page).getByRole('button').all()) {
    // The box is null for a button that is not visible; the zeros then make the size check fail
    // instead of passing it over. The smaller side counts: a button of 120 by 40 gives 40 and
    // fails the minimum of 48.
    const box = await button.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);
  }

  await sheet(page).getByRole('button', { name: 'Update Now' }).click();
  await expect(sheet(page)).toHaveAttribute('data-phase', 'downloading');
  const progress = sheet(page).getByTestId('update-progress');
  // The numbers move while these checks run, so they match patterns: "0.3 / 1.1 MB" and "0.9 / 1.1
  // MB" both pass. The download must still be running when the last of them, the remaining time,
  // is read.
  await expect(progress).toContainText(/\d\.\d \/ 1\.1 MB/);
  await expect(progress.locator('.update-sheet-percent')).toHaveText(/^\d+%$/);
  await expect(progress).toContainText(/KB\/s|MB\/s/);
  await expect(progress.locator('.update-sheet-remaining')).toHaveText(/^About \d+s remaining$/);

  // The rest of the download has to finish within this wait, hence a limit above Playwright's
  // default of 5 seconds.
  await expect(sheet(page).locator('.update-sheet-title')).toHaveText('Ready to install', { timeout: 15_000 });
  await sheet(page).getByRole('button', { name: 'Install Update' }).click();
  // A browser has no package installer: the hand-over is answered "not allowed" and says so, and Close leaves.
  await expect(sheet(page).getByRole('alert')).toHaveText(/Installing updates is not allowed for Lumora/);
  // A refused hand-over leaves the phase at "downloaded"; only the alert shows that an attempt was
  // made.
  await expect(sheet(page)).toHaveAttribute('data-phase', 'downloaded');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(tabButton(page, '/today')).toBeVisible();
});

/**
 * The leading ** matches any origin and parent path, so only the file name with the offered
 * version has to agree with what the app requests.
 */
const packageAddress = `**/update-feed/lumora-${offeredPackage.version}.apk`;

/** Ways out of the sheet that are not its buttons. */
const leave: Record<string, (page: Page) => Promise<void>> = {
  // The keys double as words in the test titles and are looked up by the table of cases below. The
  // tap at 195, 40 falls at half the width of the 390 px viewport, near its top edge.
  Escape: (page) => page.keyboard.press('Escape'),
  // The event the Android shell raises for the system back button.
  'the back button': (page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
  'a tap outside': (page) => page.mouse.click(195, 40),
};

/**
 * "handed-over" is a name used by these tests alone: the sheet itself still reports "downloaded"
 * then, with an alert showing.
 */
type Phase = 'initial' | 'downloading' | 'downloaded' | 'handed-over' | 'error';

/** Brings the sheet into `phase`; for "error" the package's download is made to fail. */
async function reachPhase(page: Page, phase: Phase): Promise<void> {
  // The route has to exist before "Update Now" is clicked, or the package request would go through
  // to the harness server.
  if (phase === 'error') await page.route(packageAddress, (route) => route.abort());
  await firstRun(page);
  await expect(sheet(page)).toBeVisible();
  if (phase === 'initial') return;
  await sheet(page).getByRole('button', { name: 'Update Now' }).click();
  // Waiting for a figure in MB shows that the download has really begun. The void turns the
  // awaited result into the Promise<void> this function promises.
  if (phase === 'downloading') return void (await expect(sheet(page).getByTestId('update-progress')).toContainText(/MB/));
  // For "handed-over" the sheet must first reach "downloaded", after which the install button is
  // clicked; "downloaded" and "error" are awaited under their own names.
  const shown = phase === 'handed-over' ? 'downloaded' : phase;
  await expect(sheet(page)).toHaveAttribute('data-phase', shown, { timeout: 15_000 });
  if (phase !== 'handed-over') return;
  await sheet(page).getByRole('button', { name: 'Install Update' }).click();
  await expect(sheet(page).getByRole('alert')).toBeVisible();
}

// The type check covers the phase names only; the second item is any string and has to be spelled
// like a key of `leave`.
for (const [phase, way] of [
  ['initial', 'Escape'],
  ['downloading', 'the back button'],
  ['downloaded', 'a tap outside'],
  ['handed-over', 'the back button'],
  ['error', 'Escape'],
  ['error', 'a tap outside'],
] as const satisfies readonly (readonly [Phase, string])[]) {
  test(`in the ${phase} phase, ${way} closes the sheet and the app is usable`, async ({ page }) => {
    await reachPhase(page, phase);
    await leave[way](page);
    await expect(sheet(page)).toHaveCount(0);
    // Playwright clicks only when the target itself would receive the click, so a backdrop left
    // behind by the closed sheet would make this step time out.
    await tabButton(page, '/profile').click();
    await expect(page.locator('.profile-settings-button')).toBeVisible();
  });
}

test('a download redirected to plain http names the insecure address as the reason', async ({ page }) => {
  // Answered inside the browser, so the first address is the usual one and only the redirect
  // target is plain http.
  await page.route(packageAddress, (route) =>
    route.fulfill({ status: 302, headers: { location: 'http://example.org/lumora.apk' } }),
  );
  await firstRun(page);
  await sheet(page).getByRole('button', { name: 'Update Now' }).click();
  await expect(sheet(page)).toHaveAttribute('data-phase', 'error');
  // The \s* allows for whitespace between the headline and its reason.
  await expect(sheet(page).getByRole('alert')).toHaveText(/Download failed, please retry\s*The download address is not secure\./);
  await sheet(page).getByRole('button', { name: 'Later' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('a download can be cancelled, and "Skip this version" is honoured at the next unlock', async ({ page }) => {
  const manifestRequests = countManifestRequests(page);
  await firstRun(page);
  await sheet(page).getByRole('button', { name: 'Update Now' }).click();
  await expect(sheet(page).getByTestId('update-progress')).toContainText(/MB/);
  await sheet(page).getByRole('button', { name: 'Cancel download' }).click();
  // Cancelling returns to the offer and does not close the sheet, which is why the skip button can
  // be clicked next.
  await expect(sheet(page)).toHaveAttribute('data-phase', 'initial');

  await sheet(page).getByRole('button', { name: 'Skip this version' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await restartAndUnlock(page);
  // One request for each of the two unlocks. Reaching 2 proves that the second check really ran,
  // so a missing sheet means the version was skipped and not that nobody asked.
  await expect.poll(manifestRequests).toBe(2);
  // Gives the answer time to open a sheet; without the pause the count of 0 would pass at once,
  // before a wrong sheet could appear.
  await page.waitForTimeout(1000);
  await expect(sheet(page)).toHaveCount(0);
});

test('"Later" offers the version again at the next unlock; automatic checks off fetch nothing', async ({ page }) => {
  const manifestRequests = countManifestRequests(page);
  await firstRun(page);
  await sheet(page).getByRole('button', { name: 'Later' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await restartAndUnlock(page);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Later' }).click();
  // No polling is needed: the sheet was already shown after the second unlock, so its manifest
  // request had been made.
  expect(manifestRequests()).toBe(2);

  // Starts from the full defaults, so the automatic check is the one setting that differs. It must
  // be written before the restart that is to obey it.
  await writeAppSettings(page, { ...defaultStoredAppSettings, autoCheckUpdate: false });
  await restartAndUnlock(page);
  // There is no event to wait for when nothing should happen, hence a fixed pause. The total then
  // stays at the 2 requests from the earlier unlocks.
  await page.waitForTimeout(1500);
  expect(manifestRequests()).toBe(2);
  await expect(sheet(page)).toHaveCount(0);
});

/** From the today tab to the settings screen, through the profile tab. */
async function openSettings(page: Page): Promise<void> {
  await tabButton(page, '/profile').click();
  await page.locator('.profile-settings-button').click();
  await expect(page.locator('.settings-check-updates-row')).toBeVisible();
}

test('the manual check offers the newer version even when it was skipped', async ({ page }) => {
  await firstRun(page);
  await sheet(page).getByRole('button', { name: 'Skip this version' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await openSettings(page);
  await page.locator('.settings-check-updates-row').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).locator('.update-sheet-version-text')).toHaveText(['v1.2.2', `v${offeredPackage.version}`]);
  await sheet(page).getByRole('button', { name: 'Later' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The settings row is still there, so closing the sheet leaves the user on the screen where the
  // check was started.
  await expect(page.locator('.settings-check-updates-row')).toBeVisible();
});

test('the manual check says so when no newer version can be found', async ({ page }) => {
  // The app's own build: its production feeds cannot be reached from here, which counts as no newer version.
  await page.goto('/');
  await setupPin(page, pin);
  await expectTodayTab(page);
  await openSettings(page);
  await page.locator('.settings-check-updates-row').click();
  await expect(page.locator('ion-loading')).toContainText('Checking for updates...');
  // The long limit leaves room for the feed requests to fail before the toast can appear.
  await expect(page.locator('ion-toast.settings-latest-toast')).toContainText("You're on the latest version", {
    timeout: 20_000,
  });
  await expect(sheet(page)).toHaveCount(0);
});
