import { expect, type Page } from '@playwright/test';

/** The lock screen's keypad, shown at "/" once a PIN is set. */
export const keypad = (page: Page) => page.locator('.pin-keypad');

/** The row of PIN dots; its `data-filled` attribute counts the digits entered. */
export const pinDots = (page: Page) => page.getByTestId('pin-dots');

/** The shown bottom bar's button for a tab, by its path ("/today"). */
export const tabButton = (page: Page, path: string) => page.locator(`ion-tab-button[tab="${path.slice(1)}"]:visible`);

/** Waits until the today tab is the page shown. */
export async function expectTodayTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/today$/);
  await expect(tabButton(page, '/today')).toHaveClass(/tab-selected/);
}

/** Opens the app on a first run and sets `pin` on the setup page; ends on the today tab. */
export async function setupPin(page: Page, pin: string): Promise<void> {
  await page.goto('/');
  await page.locator('#setup-pin').fill(pin);
  await page.locator('#setup-confirm').fill(pin);
  await page.locator('ion-button.setup-save').click();
  await expectTodayTab(page);
}

/** Taps `digits` on the lock screen's keypad. */
export async function tapPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await keypad(page).getByRole('button', { name: digit, exact: true }).click();
}

/** Unlocks from the lock screen with `pin`; ends on the today tab. */
export async function unlock(page: Page, pin: string): Promise<void> {
  await expect(keypad(page)).toBeVisible();
  await tapPin(page, pin);
  await expectTodayTab(page);
}
