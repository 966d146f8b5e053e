/*
 * Drives the app in a real browser through its PIN gate, its tab shell and the cover that hides it
 * in the background. Tests that need an unlocked app start with `setupPin`; a page load after that
 * locks the app again, so they reload to reach the gate and use in-app navigation to move about
 * without locking. Page visibility is faked inside the document, and the cover is then judged by
 * its computed style, by what a touch in mid-screen hits and by how sharp the pixels beneath it
 * are. The last test looks at the served index and its icon.
 */
import { expect, test, type Page } from '@playwright/test';
import { navigateInApp } from './support/navigation';
import { sharpestEdge } from './support/sharpness';
import { expectTodayTab, keypad, pinDots, setupPin, tabButton, tapPin, unlock } from './support/auth';

/**
 * Wrong-PIN steps below use 135790, so this value must stay different from it and six digits long.
 */
const pin = '246810';

/** The tab page that is shown (tab pages that are not shown stay in the DOM, hidden). */
const shownTabPage = (page: Page) => page.locator('ion-tabs ion-router-outlet > .ion-page:visible');

/**
 * The cover stays in the DOM while transparent: the tests read an opacity of 0 from it, so finding
 * the element says nothing about whether it is shown.
 */
const blurCover = (page: Page) => page.getByTestId('blur-overlay');

/** Makes the page report itself hidden or visible, as when the app goes to the background and back. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // An own property on `document` shadows the browser's getter. It must be configurable, or the
    // second call in a test would throw when it defines the property again. A reload brings a new
    // document and drops the override.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    // Redefining the property raises no event by itself, so listeners would not notice the change
    // without this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Whether a touch in the middle of the screen lands on the blur cover. */
const coverTakesTouches = (page: Page) =>
  page.evaluate(() => {
    // `elementFromPoint` skips elements with `pointer-events: none`, so a cover that lets touches
    // through is passed over and the element beneath is returned.
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    // `closest` also accepts a hit on something inside the cover, such as its icon. A miss gives
    // null, or undefined when nothing was hit, and the loose comparison turns both into false.
    return hit?.closest('[data-testid="blur-overlay"]') != null;
  });

/**
 * Clicks at raw coordinates, in the middle of the tab button. A locator click would wait for the
 * button to receive the event itself and so time out under the cover, whereas here the click goes
 * to whatever lies on top.
 */
async function tapAt(page: Page, path: string): Promise<void> {
  const box = await tabButton(page, path).boundingBox();
  if (!box) throw new Error(`no tab button for ${path}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('first run and lock', () => {
  test('setup checks the PIN and its confirmation, then opens the today tab', async ({ page }) => {
    await page.goto('/');
    const pinField = page.locator('#setup-pin');
    const confirmField = page.locator('#setup-confirm');
    const save = page.locator('ion-button.setup-save');
    const error = page.getByRole('alert');

    // The letters are dropped as they are typed, leaving 123456, and Backspace takes that to
    // 12345. Key by key typing is needed to exercise this filter.
    await pinField.pressSequentially('12a34b56');
    await pinField.press('Backspace');
    await expect(pinField).toHaveValue('12345');
    // Nine digits are cut to the first six.
    await confirmField.pressSequentially('123456789');
    await expect(confirmField).toHaveValue('123456');
    // The PIN is too short and also differs from its confirmation; the length message is the one
    // shown.
    await save.click();
    await expect(error).toHaveText('Please enter a 6-digit PIN');
    await expect(page.locator('.setup-counter')).toHaveText(['5/6', '6/6']);

    // Both entries now have six digits and differ in the last one, 123457 against 123456, which
    // leaves the mismatch as the sole error.
    await pinField.fill('123457');
    await expect(error).toHaveCount(0);
    await save.click();
    await expect(error).toHaveText('PINs do not match');
    await expect(page).toHaveURL(/\/$/);

    await confirmField.fill('123457');
    await expect(error).toHaveCount(0);
    await save.click();
    await expectTodayTab(page);
  });

  test('a reload locks the app; a wrong PIN is refused with its message, the right one opens today', async ({ page }) => {
    await setupPin(page, pin);
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Welcome back')).toBeVisible();
    await expect(page.getByTestId('biometric-empty')).toBeAttached();

    await tapPin(page, '12');
    await expect(pinDots(page)).toHaveAttribute('data-filled', '2');
    await keypad(page).getByRole('button', { name: 'Delete last digit' }).click();
    await expect(pinDots(page)).toHaveAttribute('data-filled', '1');
    // Three deletions for two digits: the last one meets an empty entry and must leave the count
    // at 0.
    await keypad(page).getByRole('button', { name: 'Delete last digit' }).click();
    await keypad(page).getByRole('button', { name: 'Delete last digit' }).click();
    await expect(pinDots(page)).toHaveAttribute('data-filled', '0');

    // The sixth digit submits the entry, with no button to confirm it. A refusal empties the dots,
    // so the next attempt starts from nothing.
    await tapPin(page, '135790');
    await expect(page.locator('ion-toast').getByText('密码错误')).toBeVisible();
    await expect(keypad(page)).toBeVisible();
    await expect(pinDots(page)).toHaveAttribute('data-filled', '0');
    await expect(page).toHaveURL(/\/$/);

    await unlock(page, pin);
  });

  test('the lock screen takes typed digits and Backspace, and no other key', async ({ page }) => {
    await setupPin(page, pin);
    await page.reload();
    await expect(keypad(page)).toBeVisible();

    await page.keyboard.press('1');
    await page.keyboard.press('a');
    await page.keyboard.press('2');
    // Neither the letter nor a digit pressed with Control counts, so four key presses give two
    // dots.
    await page.keyboard.press('Control+3');
    await expect(pinDots(page)).toHaveAttribute('data-filled', '2');
    for (const left of ['1', '0', '0']) {
      await page.keyboard.press('Backspace');
      await expect(pinDots(page)).toHaveAttribute('data-filled', left);
    }

    await page.keyboard.type('135790');
    await expect(page.locator('ion-toast').getByText('密码错误')).toBeVisible();
    // Wait for the refused entry to be cleared before typing again, so that the digits of the two
    // PINs cannot mix.
    await expect(pinDots(page)).toHaveAttribute('data-filled', '0');

    // Typed without a pause, each digit still counts once.
    await page.keyboard.type(pin);
    await expectTodayTab(page);
  });

  test('while locked, a reload or a deep link leads to the gate', async ({ page }) => {
    await setupPin(page, pin);
    // Each `goto` loads the document afresh and so locks the app. Even the unknown path must show
    // the gate and not the error page. The path is passed to each check so that a failure names
    // it.
    for (const path of ['/today', '/knowledge', '/record', '/no/such/place']) {
      await page.goto(path);
      await expect(page, path).toHaveURL(/\/$/);
      await expect(keypad(page), path).toBeVisible();
      await expect(page.locator('ion-tab-bar:visible'), path).toHaveCount(0);
    }
    await unlock(page, pin);
  });
});

test.describe('main shell', () => {
  test('switching tabs keeps each tab page; tapping the shown tab keeps it', async ({ page }) => {
    await setupPin(page, pin);
    // The mark lives on the DOM element itself, so it would be gone if the tab page were built
    // again instead of kept.
    await shownTabPage(page).evaluate((el) => (el.dataset.probe = 'today'));

    await tabButton(page, '/record').click();
    await expect(page).toHaveURL(/\/record$/);
    await expect(tabButton(page, '/record')).toHaveClass(/tab-selected/);
    // The URL can change before the new page is shown. Waiting until the shown page lacks the
    // first mark keeps the second mark from landing on the today page.
    await expect(shownTabPage(page)).not.toHaveAttribute('data-probe', 'today');
    await shownTabPage(page).evaluate((el) => (el.dataset.probe = 'record'));

    await tabButton(page, '/today').click();
    await expect(page).toHaveURL(/\/today$/);
    await expect(shownTabPage(page)).toHaveAttribute('data-probe', 'today');

    await tabButton(page, '/today').click();
    await expect(page).toHaveURL(/\/today$/);
    await expect(shownTabPage(page)).toHaveAttribute('data-probe', 'today');

    await tabButton(page, '/record').click();
    await expect(shownTabPage(page)).toHaveAttribute('data-probe', 'record');
    await expect(page.locator('ion-tab-button.tab-selected:visible')).toHaveCount(1);
  });

  for (const { locale, text } of [
    { locale: 'en-US', text: 'Error' },
    { locale: 'ja', text: 'エラー' },
    { locale: 'zh-CN', text: '错误' },
  ]) {
    test.describe(`in ${locale}`, () => {
      // `test.use` cannot be called inside a test, so each locale gets a describe block of its
      // own.
      test.use({ locale });

      test(`an unknown location shows "${text}", also under a tab's prefix`, async ({ page }) => {
        await setupPin(page, pin);
        for (const path of ['/no/such/place', '/today/x']) {
          await navigateInApp(page, path);
          await expect(page.getByRole('alert'), path).toHaveText(text);
          // The error page covers the whole screen, the tab bar included.
          const onTop = () => page.evaluate(() => document.elementFromPoint(195, 820)?.closest('.ion-page')?.textContent);
          // The probed point is near the bottom edge, where the tab bar would be hit if the error
          // page left it uncovered. Polling allows for the page transition.
          await expect.poll(onTop, path).toContain(text);
          // Leaving the error page first ensures that the next path's alert is a new one and not a
          // leftover.
          await navigateInApp(page, '/today');
          await expect(page.getByRole('alert')).toHaveCount(0);
        }
      });
    });
  }
});

test('"/" once unlocked leads to the today tab', async ({ page }) => {
  await setupPin(page, pin);
  // Starting from another tab makes the arrival on today a real change.
  await tabButton(page, '/record').click();
  await navigateInApp(page, '/');
  await expectTodayTab(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test.describe('privacy blur', () => {
  test('covers the app while the page is hidden, only once unlocked, and fades out on return', async ({ page }) => {
    await setupPin(page, pin);
    await page.reload();

    // Locked: the settings are not loaded, so no cover.
    await setPageVisibility(page, 'hidden');
    // A check that nothing appeared would pass at once, so a tap is counted first: the page is
    // still handling input after the visibility event.
    await tapPin(page, '1');
    await expect(pinDots(page)).toHaveAttribute('data-filled', '1');
    expect(await coverTakesTouches(page)).toBe(false);
    await expect(blurCover(page)).toHaveCSS('opacity', '0');
    await setPageVisibility(page, 'visible');
    // Without this, the leftover 1 and the first five digits of the PIN would be submitted as
    // 124681.
    await keypad(page).getByRole('button', { name: 'Delete last digit' }).click();

    await unlock(page, pin);
    await setPageVisibility(page, 'hidden');
    await expect(blurCover(page)).toHaveCSS('opacity', '1');
    await expect(blurCover(page).locator('svg')).toBeVisible();
    // This hit test is read once, without retry, so it relies on the opacity check above having
    // waited out the fade.
    expect(await coverTakesTouches(page)).toBe(true);
    await tapAt(page, '/record');
    await expect(page).toHaveURL(/\/today$/);

    await setPageVisibility(page, 'visible');
    await expect(blurCover(page)).toHaveCSS('opacity', '0');
    expect(await coverTakesTouches(page)).toBe(false);
    // The same tap that did nothing under the cover now switches tabs, which shows that the cover
    // was what stopped it.
    await tapAt(page, '/record');
    await expect(page).toHaveURL(/\/record$/);
  });

  test('blurs what lies beneath: the built styles keep the standard backdrop filter', async ({ page }) => {
    await setupPin(page, pin);
    await expect(page.locator('ion-tab-bar.stitch-nav-bar:visible')).toHaveCSS('backdrop-filter', 'blur(12px)');
    // The greeting and the cards above the cover's icon.
    const textArea = { x: 0, y: 60, width: 390, height: 260 };
    // The bare text must give a strong edge first; otherwise the low reading under the cover could
    // come from an area that was blank anyway.
    expect(await sharpestEdge(page, textArea)).toBeGreaterThan(100);

    await setPageVisibility(page, 'hidden');
    await expect(blurCover(page)).toHaveCSS('opacity', '1');
    await expect(blurCover(page)).toHaveCSS('backdrop-filter', 'blur(30px)');
    expect(await sharpestEdge(page, textArea)).toBeLessThan(12);
  });
});

test('the index names an icon that is served, and nothing it loads is missing', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before the page is opened so that its very first responses are counted.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.locator('#setup-pin')).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await page.request.get(href ?? '');
  expect(icon.ok()).toBe(true);
  // A server that answers unknown paths with its index page would still return success, so the
  // content type is checked as well.
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
});
