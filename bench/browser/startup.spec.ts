import { expect, test } from '@playwright/test';
import { keypad, setupPin, tapPin } from '../../e2e/support/auth';
import { printRatio } from '../report';
import { bareArgon2Ms, median, routeBlankPage, shownAt, watchFrames } from './page_timing';

const runs = 5;
const pin = '135790';
const todayTab = 'ion-tab-button.tab-selected[tab="today"]';

// Each run is a bare Argon2id derivation, then a full page load of the lock screen and an unlock with the PIN.
test('start-up: unlock against a bare Argon2id derivation', async ({ page }) => {
  await page.addInitScript(watchFrames, [todayTab]);
  await routeBlankPage(page);
  await setupPin(page, pin);

  const unlockMs: number[] = [];
  const argon2Ms: number[] = [];
  for (let run = 0; run < runs; run++) {
    argon2Ms.push(await bareArgon2Ms(page));

    await page.goto('/');
    await expect(keypad(page)).toBeVisible();
    await tapPin(page, pin.slice(0, 5));
    await tapPin(page, pin.slice(5));
    const tappedAt = await page.evaluate(() => window.frameMarks.keyTapAt!);
    unlockMs.push((await shownAt(page, todayTab)) - tappedAt);
    await expect(keypad(page)).toHaveCount(0);
  }

  printRatio('today tab drawn after the sixth digit', 'unlock', median(unlockMs), 'bare Argon2id', median(argon2Ms));
});
