/*
 * Walks one user through the profile tab and settings screen in a single long test whose steps
 * build on each other. The medication added near the start is what the export must contain, and
 * the name and start date set in settings are looked for again in the profile and the backup file.
 * Page helpers limit each lookup to one screen, and `storedUserData` reads the browser's storage
 * directly to check what the screens cannot show. The wipe has to come last, because it deletes
 * everything the earlier steps stored.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin, tabButton } from './support/auth';

/**
 * Kept as a string so that the unlock after the reload can tap it digit by digit; setup and unlock
 * must use the same value.
 */
const pin = '864209';

const profilePage = (page: Page) => page.locator('.profile-page');
const settingsPage = (page: Page) => page.locator('.settings-detail-page');
const legalPage = (page: Page) => page.locator('.legal-page');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Hidden overlays are left out, so a count of zero means that no alert is showing, even if a
 * dismissed one is still in the DOM.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Scoped to `root` because Ionic can keep earlier pages in the DOM, each with its own back button;
 * an unscoped click could match several.
 */
const backFrom = (page: Page, root: string) => page.locator(`${root} ion-buttons[slot=start] ion-button`).click();

/** The switch of the row titled `title` on the page at `root`. */
const rowSwitch = (page: Page, root: string, title: string) =>
  page.locator(`${root} .settings-tile`, { hasText: title }).locator('ion-toggle');

/**
 * Works from any screen that shows the tab bar, and returns only once the name is visible, so
 * callers can read the page at once.
 */
async function openProfile(page: Page): Promise<void> {
  await tabButton(page, '/profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(profilePage(page).locator('.profile-name')).toBeVisible();
}

/**
 * Needs the profile tab to be open already, since the button it taps is looked up inside that
 * page.
 */
async function openSettings(page: Page): Promise<void> {
  await profilePage(page).locator('.profile-settings-button').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(settingsPage(page).locator('.settings-name-row')).toBeVisible();
}

/** Every trace of the user the browser could still hold: sealed values, app files, web storage. */
async function storedUserData(page: Page): Promise<{ values: number; files: string[]; webStorage: number }> {
  // The callback runs inside the browser, so it cannot use this module's helpers or constants and
  // has to define its own; only serializable data comes back.
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version uses the existing one, but would create an empty database if
        // the name were unknown. The caller therefore checks that the name exists first.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const all = <T>(db: IDBDatabase, store: string) =>
      new Promise<T[]>((resolve, reject) => {
        // Starting a transaction on a store that does not exist throws, so a missing store counts
        // as empty instead.
        if (!db.objectStoreNames.contains(store)) return resolve([]);
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error);
      });
    const entries = async <T>(name: string, store: string): Promise<T[]> => {
      // A database that is absent holds nothing, and looking in the list first keeps this check
      // from creating it.
      if (!(await indexedDB.databases()).some((d) => d.name === name)) return [];
      const db = await open(name);
      try {
        return await all<T>(db, store);
      } finally {
        // An open connection can block the deletion or upgrade of the database, so it is closed
        // even when the read fails.
        db.close();
      }
    };
    const values = (await entries<unknown>('lumora_secure_store', 'values')).length;
    // Entries of other types, such as folders, are dropped, so an empty folder left behind does
    // not count as user data.
    const files = (await entries<{ path: string; type: string }>('Disc', 'FileStorage'))
      .filter((entry) => entry.type === 'file')
      .map((entry) => entry.path);
    return { values, files, webStorage: localStorage.length + sessionStorage.length };
  });
}

test('profile and settings: name, start date, language, theme, privacy, export, legal pages, links and the wipe', async ({
  page,
}) => {
  await setupPin(page, pin);
  await openProfile(page);
  await expect(profilePage(page).locator('.profile-name')).toHaveText('小璐');
  await expect(profilePage(page).locator('.profile-hrt-badge')).toHaveText(/^HRT Day \d+$/);
  // These texts are the starting point before any data exists; the count must go from 0 to 1 once
  // a medication is added.
  await expect(profilePage(page).locator('.profile-my-medications')).toContainText('0 active');
  await expect(profilePage(page).locator('.profile-inventory')).toContainText('Inventory data unavailable');
  await expect(profilePage(page).locator('.profile-export-row')).toContainText('No updates yet');

  // The medication list, inventory and reminder settings open from the profile tab.
  await profilePage(page).locator('.profile-my-medications').click();
  await expect(page).toHaveURL(/\/drugs$/);
  await addScheduledTemplate(page, '补佳乐', '2');
  await backFrom(page, '.drug-list-page');
  await expect(profilePage(page).locator('.profile-my-medications')).toContainText('1 active');
  await profilePage(page).locator('.profile-inventory').click();
  await expect(page).toHaveURL(/\/inventory$/);
  await backFrom(page, '.inventory-page');
  // The plan row leads to the same medication list as the row above it, so the way back is the
  // same too.
  await profilePage(page).locator('.profile-plan').click();
  await expect(page).toHaveURL(/\/drugs$/);
  await backFrom(page, '.drug-list-page');
  await profilePage(page).locator('.profile-notifications-button').click();
  await expect(page).toHaveURL(/\/notification_settings$/);
  await backFrom(page, '.notification-settings-page');
  await expect(page).toHaveURL(/\/profile$/);

  // Name: blanks are trimmed; a blank name changes nothing.
  await openSettings(page);
  await settingsPage(page).locator('.settings-name-row').click();
  // Focus in the input shows that the dialog is ready before the text is filled in.
  await expect(alert(page).locator('input')).toBeFocused();
  await alert(page).locator('input').fill('  Mia Rose  ');
  await alert(page).getByRole('button', { name: 'Save' }).click();
  await expect(settingsPage(page).locator('.settings-name-row')).toContainText('Mia Rose');
  await expect(alert(page)).toHaveCount(0);
  await settingsPage(page).locator('.settings-name-row').click();
  await alert(page).locator('input').fill('   ');
  await alert(page).getByRole('button', { name: 'Save' }).click();
  // The row would read the same before and after a blank save, so the closed dialog is what shows
  // that the tap on Save was handled.
  await expect(alert(page)).toHaveCount(0);
  await expect(settingsPage(page).locator('.settings-name-row')).toContainText('Mia Rose');

  // HRT start date: 15 November 2025, picked in the month shown.
  await settingsPage(page).locator('.settings-date-row').click();
  // The month pages scroll into place once the picker is ready; a tap before then can land on the next month.
  await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
  // No step pages through the calendar, so the picker has to open on this month; otherwise the
  // test stops here instead of picking a wrong date.
  await expect(page.locator('ion-datetime .calendar-month-year')).toContainText('November 2025');
  await page.waitForTimeout(300);
  // Day, month and year are all matched because the neighbouring months are rendered too and have
  // a 15th of their own.
  await page.locator('ion-datetime .calendar-day[data-day="15"][data-month="11"][data-year="2025"]').click();
  await page.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
  await expect(settingsPage(page).locator('.settings-date-row')).toContainText('Nov 15, 2025');

  // Language: the whole app switches, also the tab bar; the sheet checks the stored one.
  await settingsPage(page).locator('.settings-language-row').click();
  await page.locator('.settings-language-option', { hasText: '日本語' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(settingsPage(page).locator('ion-title')).toHaveText('設定');
  await expect(settingsPage(page).locator('.settings-language-row')).toContainText('日本語');
  await settingsPage(page).locator('.settings-language-row').click();
  // A text check on a single string needs exactly one match, so this also fails if two languages
  // are marked as chosen.
  await expect(page.locator('.settings-language-option[aria-pressed="true"]')).toHaveText('日本語');
  // English has to be back before going on, because the following steps find rows and buttons by
  // their English labels.
  await page.locator('.settings-language-option', { hasText: 'English' }).click();
  await expect(settingsPage(page).locator('ion-title')).toHaveText('Settings');

  // Dark mode and the privacy options are stored and shown on the profile tab.
  await rowSwitch(page, '.settings-detail-page', 'Dark Mode').click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  // App lock starts switched on, so this one tap turns it off, which the profile tab must show
  // below.
  await rowSwitch(page, '.settings-detail-page', 'App lock').click();
  await rowSwitch(page, '.settings-detail-page', 'Privacy mode').click();
  await expect(rowSwitch(page, '.settings-detail-page', 'Privacy mode')).toHaveJSProperty('checked', true);
  await backFrom(page, '.settings-detail-page');
  await expect(profilePage(page).locator('.profile-name')).toHaveText('Mia Rose');
  await expect(rowSwitch(page, '.profile-page', 'App lock')).toHaveJSProperty('checked', false);
  await expect(profilePage(page).locator('.profile-privacy-row')).toContainText('Hide app content in recents');
  // Tapping the row turns privacy mode off again: the text goes from "Hide" to "Show", so the row
  // acts as a switch and not just as a display.
  await profilePage(page).locator('.profile-privacy-row').click();
  await expect(profilePage(page).locator('.profile-privacy-row')).toContainText('Show app content in recents');
  // A reload drops whatever was held in memory, so the dark class found after unlocking must come
  // from storage. The PIN is asked for here even though App lock is off.
  await page.reload();
  await page.locator('.pin-keypad').waitFor();
  // Names match by substring unless `exact` is set, so without it a digit could also match a
  // longer label that contains it.
  for (const digit of pin) await page.locator('.pin-keypad').getByRole('button', { name: digit, exact: true }).click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await openProfile(page);

  // Export: the download parses and holds the records.
  const download = page.waitForEvent('download');
  await profilePage(page).locator('.profile-export-row').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^lumora_backup_\d+\.json$/);
  const backup = JSON.parse(await readFile(await file.path(), 'utf8'));
  // The list is compared in order, so adding, removing, renaming or moving a top-level key of the
  // backup fails here.
  expect(Object.keys(backup)).toEqual([
    'exportDate',
    'version',
    'drugs',
    'schedules',
    'journals',
    'bloodTests',
    'measurements',
    'profile',
  ]);
  // Comparing the whole array also proves that there is exactly one drug, while the inner matcher
  // leaves its other fields free.
  expect(backup.drugs).toEqual([expect.objectContaining({ name: '补佳乐', isActive: true })]);
  expect(backup.schedules).toEqual([
    expect.objectContaining({ frequency: 'MedicationFrequency.daily(timesPerDay: 1)' }),
  ]);
  // The name is the trimmed one, and the date is midnight on the chosen day without a time zone
  // suffix. Other profile fields may be present.
  expect(backup.profile).toMatchObject({ displayName: 'Mia Rose', hrtStartDate: '2025-11-15T00:00:00.000' });
  await expect(toast(page, 'Data exported successfully')).toBeVisible();
  // This reads storage once without retrying, so it relies on the toast above to show that the
  // export has finished. No backup file may remain in the app's own storage.
  expect((await storedUserData(page)).files.filter((path) => path.includes('lumora_backup_'))).toEqual([]);

  // The legal pages, from the profile tab and from the settings screen.
  await profilePage(page).locator('.settings-tile', { hasText: 'Privacy Policy' }).click();
  await expect(page).toHaveURL(/\/legal\/privacy$/);
  await expect(legalPage(page).locator('ion-title')).toHaveText('Privacy Policy');
  await expect(legalPage(page).locator('.legal-document')).toContainText('1. Data Storage');
  await backFrom(page, '.legal-page');
  await openSettings(page);
  await settingsPage(page).locator('.settings-tile', { hasText: 'Terms of Use' }).click();
  await expect(legalPage(page).locator('ion-title')).toHaveText('Terms of Use');
  await expect(legalPage(page).locator('.legal-document')).toContainText('9. Contact');
  // The terms were opened from settings, so leaving takes two steps: first back to settings, then
  // to the profile.
  await backFrom(page, '.legal-page');
  await backFrom(page, '.settings-detail-page');

  // Import and PDF only open the sheet.
  await profilePage(page).locator('.profile-import-row').click();
  await expect(page.locator('.profile-planned-title')).toBeVisible();
  await page.locator('.profile-planned-close').click();
  await expect(page.locator('.profile-planned-title')).toBeHidden();

  // Wipe: cancelling keeps everything; confirming ends on the PIN setup with nothing left.
  await profilePage(page).locator('.profile-wipe-row').click();
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(profilePage(page).locator('.profile-name')).toHaveText('Mia Rose');
  // Finding values here gives the zero after the wipe its meaning: it proves that the reader looks
  // in a store that really gets filled.
  expect((await storedUserData(page)).values).toBeGreaterThan(0);
  await profilePage(page).locator('.profile-wipe-row').click();
  await expect(alert(page)).toContainText('This will permanently delete all encrypted app data and cannot be undone.');
  await alert(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#setup-pin')).toBeVisible();
  // The theme must fall back without a reload, so clearing the stored setting alone is not enough.
  await expect(page.locator('html')).not.toHaveClass(/dark/);
  // Storage is read once, so the setup screen has to be visible first. All three parts must be
  // empty, which means that even a single leftover web storage key fails the test.
  expect(await storedUserData(page)).toEqual({ values: 0, files: [], webStorage: 0 });
});
