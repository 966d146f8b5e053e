import { expect, test, type Page } from '@playwright/test';
import { keypad, setupPin, tapPin } from './support/auth';
import {
  damageDatabaseFile,
  damageSecureStoreEntry,
  databasePath,
  pageSize,
  poolFiles,
  slotHeaderSize,
  type PoolFile,
} from './support/stored_data';

const pin = '258036';

const unreadablePage = (page: Page) => page.locator('.unreadable-data');

/** Sets a PIN, then reloads to the lock screen. */
async function lockedWithData(page: Page): Promise<void> {
  await setupPin(page, pin);
  // A page load locks the app again, which `setupPin` had left open on the today tab.
  await page.goto('/');
  await expect(keypad(page)).toBeVisible();
}

/** The files that hold data: pool files behind a slot header, and files set aside. */
const dataFiles = (files: readonly PoolFile[]) =>
  files
    .filter((file) => file.size > slotHeaderSize)
    .map(({ name, sha256, size, setAside }) => ({ name, sha256, size, setAside }))
    .sort((a, b) => a.name.localeCompare(b.name));

test.describe('stored data that cannot be read', () => {
  // Damage past the first page is found by the check that reads every page once the today tab is drawn.
  const cases = [
    { name: 'a damaged pool slot header', damage: { kind: 'flip', at: 20 } as const, setAside: true, afterUnlock: false },
    { name: 'a deleted database file', damage: { kind: 'delete' } as const, setAside: false, afterUnlock: false },
    { name: 'a flipped byte of the first page', damage: { kind: 'flip', at: slotHeaderSize + 100 } as const, setAside: false, afterUnlock: false },
    { name: 'a flipped byte of a data page', damage: { kind: 'flip', at: -pageSize + 300 } as const, setAside: false, afterUnlock: true },
  ];

  for (const { name, damage, setAside, afterUnlock } of cases) {
    test(`${name}: the right PIN says so, offers a fresh start and overwrites no file`, async ({ page }) => {
      await lockedWithData(page);
      // The lock screen starts the database engine, which holds the pool: the damage is done with the app closed.
      await page.route('**/app-closed', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>closed</title>' }));
      await page.goto('/app-closed');
      const damaged = (await poolFiles(page)).find((file) => file.path === databasePath)?.name;
      await damageDatabaseFile(page, damage);
      const before = dataFiles(await poolFiles(page));
      await page.goto('/');
      await expect(keypad(page)).toBeVisible();

      const todayShown = page.waitForURL('**/today', { timeout: 8_000 }).then(
        () => true,
        () => false,
      );
      await tapPin(page, pin);
      await expect(unreadablePage(page)).toContainText('Your data cannot be read');
      expect(await todayShown).toBe(afterUnlock);
      await expect(unreadablePage(page).getByRole('button', { name: 'Erase all data and start again' })).toBeVisible();

      const after = await poolFiles(page);
      expect(after.some((file) => file.path === databasePath)).toBe(!setAside && damage.kind !== 'delete');
      // Byte for byte as before; only a file behind a damaged slot header has moved out of the pool.
      expect(dataFiles(after)).toEqual(before.map((file) => ({ ...file, setAside: setAside && file.name === damaged })));

      // "Try again" leads back to the lock screen; the same PIN meets the same report.
      await unreadablePage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(keypad(page)).toBeVisible();
      await tapPin(page, pin);
      await expect(unreadablePage(page)).toContainText('Your data cannot be read');
      expect(dataFiles(await poolFiles(page))).toEqual(dataFiles(after));
    });
  }

  test('a damaged salt entry: the lock screen says so at start; erasing, after a confirmation naming what goes, starts again', async ({ page }) => {
    await lockedWithData(page);
    await damageSecureStoreEntry(page, 'lumora_salt');
    await page.reload();
    await expect(unreadablePage(page)).toContainText('The data stored on this device is damaged or missing');

    await unreadablePage(page).getByRole('button', { name: 'Erase all data and start again' }).click();
    const alert = page.locator('ion-alert.erase-data-alert');
    await expect(alert).toContainText('Erase all data?');
    await expect(alert).toContainText('medications, dose logs and stock, blood tests, journal entries, measurements, photos');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(unreadablePage(page)).toBeVisible();

    await unreadablePage(page).getByRole('button', { name: 'Erase all data and start again' }).click();
    await alert.getByRole('button', { name: 'Erase everything' }).click();
    await expect(page.locator('#setup-pin')).toBeVisible();
    await setupPin(page, '147258');
  });
});
