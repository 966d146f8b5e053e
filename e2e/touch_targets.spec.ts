import { expect, test } from '@playwright/test';
import { smallTargets, type SmallTarget } from './support/hit_areas';
import { appScreens, lockedScreens, prepareApp, showScreen } from './support/screens';

test('every tappable element on every screen has a hit area of at least 48 by 48', async ({ page }) => {
  test.setTimeout(600_000);
  const found: (SmallTarget & { screen: string })[] = [];

  await test.step('setup', async () => {
    await lockedScreens[0].open(page);
    await expect(lockedScreens[0].shown(page)).toBeVisible();
    found.push(...(await smallTargets(page)).map((t) => ({ ...t, screen: 'setup' })));
  });
  await prepareApp(page, 'en', 'light');
  await test.step('lock', async () => {
    found.push(...(await smallTargets(page)).map((t) => ({ ...t, screen: 'lock' })));
  });
  for (const screen of appScreens) {
    await test.step(screen.name, async () => {
      await page.goto('/');
      await showScreen(page, screen, 'light');
      found.push(...(await smallTargets(page)).map((t) => ({ ...t, screen: screen.name })));
    });
  }
  expect(found, 'targets under 48 × 48 CSS px').toEqual([]);
});
