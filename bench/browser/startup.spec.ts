import { test } from '@playwright/test';
import { setupPin } from '../../e2e/support/auth';
import { printRatio } from '../report';
import { FrameWatch, routeBlankPage, todayTab, unlockRuns } from './page_timing';

const runs = 5;
const pin = '135790';

// Each run is a bare Argon2id derivation, then a full page load of the lock screen and an unlock with the PIN.
test('start-up: unlock against a bare Argon2id derivation', async ({ page }) => {
  const watch = await FrameWatch.start(page, [todayTab]);
  await routeBlankPage(page);
  await setupPin(page, pin);

  const { unlockMs, argon2Ms } = await unlockRuns(page, watch, pin, runs);
  printRatio('today tab drawn after the sixth digit', 'unlock', unlockMs, 'bare Argon2id', argon2Ms);
});
