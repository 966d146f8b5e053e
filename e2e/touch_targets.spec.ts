/*
 * Walks through the app's screens once per language and collects the tappable elements whose hit
 * area is too small. The order follows the app's own life: setup before a PIN exists, then the
 * lock screen, the normal screens and those with damaged data. Results gather in one list that is
 * checked at the end, so a single run names the small targets of all screens.
 */
import { expect, test } from '@playwright/test';
import { smallTargets, type SmallTarget } from './support/hit_areas';
import { appScreens, damagedDataScreens, languages, lockedScreens, prepareApp, showDamagedDataScreen, showScreen } from './support/screens';

/**
 * Small targets inside a library's own shadow DOM, which the app's markup
 * cannot reach: each with the component, the target and why it stands.
 */
const libraryInternal: readonly { readonly within: string; readonly why: string }[] = [];

for (const language of languages) {
  test(`every tappable element on every screen has a hit area of at least 48 by 48, ${language}`, async ({ page }) => {
    // Ten minutes replace the configured two, since one test visits all the screens.
    test.setTimeout(600_000);
    const found: (SmallTarget & { screen: string })[] = [];
    const measure = async (screen: string) => {
      // A target is excused when its description starts with a listed prefix; with the list empty,
      // nothing is excused.
      const small = (await smallTargets(page)).filter((t) => !libraryInternal.some((known) => t.target.startsWith(known.within)));
      found.push(...small.map((t) => ({ ...t, screen })));
    };

    // Init scripts run before the page's own code on each load, so this has to be registered
    // before the first screen opens.
    await page.addInitScript((lang) => Object.defineProperty(navigator, 'languages', { get: () => [lang] }), language);
    await test.step('setup', async () => {
      await lockedScreens[0].open(page);
      await expect(lockedScreens[0].shown(page)).toBeVisible();
      await measure('setup');
    });
    await prepareApp(page, language, 'light');
    // Nothing navigates here, so this relies on the preparation ending on the lock screen.
    await test.step('lock', () => measure('lock'));
    for (const screen of appScreens) {
      await test.step(screen.name, async () => {
        // Starting again from the root keeps an open sheet or dialog of the previous screen out of
        // the measurement.
        await page.goto('/');
        await showScreen(page, screen, 'light');
        await measure(screen.name);
      });
    }
    for (const screen of damagedDataScreens) {
      await test.step(screen.name, async () => {
        await showDamagedDataScreen(page, screen);
        await measure(screen.name);
      });
    }
    expect(found, 'targets under 48 × 48 CSS px').toEqual([]);
  });
}
