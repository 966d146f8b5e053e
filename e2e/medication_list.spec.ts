/*
 * Drives the medication list, the add page and the inventory through the interface, from an empty
 * list to a counted-down stock. The inventory works out its days left from the daily schedule, so
 * the tests save a schedule before they enter any stock. Most steps end by waiting for a URL or
 * for a dialog to vanish, since the next step needs the previous page or overlay out of the way. A
 * page load from the root locks the app, which is why such loads are followed by an unlock.
 */
import { expect, test, type Page } from '@playwright/test';
import { setupPin, unlock } from './support/auth';
import { addScheduledTemplate } from './support/add_medication';
import { expectOneTodayPage, openInApp } from './support/in_app_navigation';
import { swipe } from './support/swipe';
import { defaultStoredAppSettings, writeAppSettings } from './support/app_settings';
import { placeholderContrast } from './support/placeholder_contrast';

const pin = '975310';

const listPage = (page: Page) => page.locator('.drug-list-page');
const addPage = (page: Page) => page.locator('.add-drug-page');
const inventoryPage = (page: Page) => page.locator('.inventory-page');
/**
 * Matches the sliding wrapper around the card, which is the element the swipes act on. The text
 * match is a case-insensitive substring match, so a name must not occur inside another card's
 * text.
 */
const drugCard = (page: Page, name: string) => listPage(page).locator('.drug-list-sliding', { hasText: name });
const inventoryCard = (page: Page, name: string) => inventoryPage(page).locator('.inventory-card', { hasText: name });
/**
 * Skips alerts that Ionic has already marked as hidden, so a count of 0 means that no dialog is
 * open.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Saves a daily schedule of `dose` in `unit` for the drug named `name`; ends on the list. */
async function scheduleDaily(page: Page, name: string, dose: string, unit: string): Promise<void> {
  await drugCard(page, name).locator('.drug-card-name').click();
  await expect(page).toHaveURL(/\/edit_schedule\//);
  await page.locator('.schedule-dose-input input').fill(dose);
  await page.locator('.schedule-unit-chip', { hasText: unit }).click();
  const frequencies = page.locator('.frequency-segments ion-segment-button');
  // Choosing another kind first makes the daily choice an actual change.
  await frequencies.nth(1).click();
  await frequencies.nth(0).click();
  // The return to the list is the sign that the save was accepted. Callers can go on to the
  // inventory right after it.
  await page.locator('.schedule-save').click();
  await expect(page).toHaveURL(/\/drugs$/);
}

/** Opens the stock dialog of `name`, types `text` and saves. */
async function enterStock(page: Page, name: string, text: string): Promise<void> {
  await inventoryCard(page, name).click();
  await alert(page).locator('input').fill(text);
  await alert(page).getByRole('button', { name: 'Save' }).click();
  // A refused amount would leave the dialog open, so waiting for it to vanish also checks that the
  // stock was accepted.
  await expect(alert(page)).toHaveCount(0);
}

/** In the open stock dialog: `text` is refused with `message`, and the dialog stays with the text. */
async function stockRefused(page: Page, text: string, message: string): Promise<void> {
  await alert(page).locator('input').clear();
  await alert(page).locator('input').pressSequentially(text);
  await alert(page).getByRole('button', { name: 'Save' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  // The typed text has to survive the refusal, so that it can be corrected instead of typed again.
  await expect(alert(page).locator('input')).toHaveValue(text);
}

test('medications: add from a preset and by hand, stock, and delete by swiping', async ({ page }) => {
  await setupPin(page, pin);
  await page.getByText('Add your first medication').click();
  await expect(page).toHaveURL(/\/drugs$/);
  await expect(listPage(page).getByText('No active medications')).toBeVisible();

  // One tap on a preset adds it and closes the page.
  await listPage(page).getByRole('button', { name: 'Add Medication' }).click();
  await expect(addPage(page).getByText('Select Medication')).toBeVisible();
  await addPage(page).locator('.template-card', { hasText: 'Sandrena' }).click();
  await expect(page).toHaveURL(/\/drugs$/);
  await expect(drugCard(page, 'Sandrena')).toContainText('Estrogen');
  await expect(drugCard(page, 'Sandrena')).toContainText('Gel');

  // By hand: a blank or overlong name is held back; the saved one is trimmed.
  await listPage(page).getByRole('button', { name: 'Add Medication' }).click();
  await addPage(page).getByRole('button', { name: 'Add custom medication' }).click();
  await addPage(page).locator('#add-drug-name input').fill('   ');
  await addPage(page).locator('.add-drug-save').click();
  await expect(addPage(page).getByText('Required')).toBeVisible();
  await expect(page).toHaveURL(/\/add_drug$/);
  // The field accepts the 10,000 characters and reports the limit of 100 before any save. The save
  // below must then leave the page where it is.
  await addPage(page).locator('#add-drug-name input').fill('x'.repeat(10_000));
  await expect(addPage(page).locator('#add-drug-name')).toContainText('Use at most 100 characters');
  await addPage(page).locator('.add-drug-save').click();
  await expect(page).toHaveURL(/\/add_drug$/);
  await addPage(page).locator('#add-drug-name input').fill('  Spiro  ');
  await addPage(page).locator('.add-drug-chip', { hasText: 'Patch' }).click();
  // Choosing the patch form selects a second chip as well, the lower-case one, without another
  // tap.
  await expect(addPage(page).locator('.add-drug-chip-selected')).toHaveText(['Patch', 'patch']);
  await addPage(page).locator('.add-drug-check').click();
  await expect(page).toHaveURL(/\/drugs$/);
  // The order counts too: Spiro, added second, stands before Sandrena.
  await expect(listPage(page).locator('.drug-card-name')).toHaveText(['Spiro', 'Sandrena']);

  // The next visit starts at the picker again, not in the form left behind.
  await listPage(page).getByRole('button', { name: 'Add Medication' }).click();
  await addPage(page).getByRole('button', { name: 'Add custom medication' }).click();
  await addPage(page).locator('#add-drug-name input').fill('Left behind');
  await addPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/drugs$/);
  await listPage(page).getByRole('button', { name: 'Add Medication' }).click();
  await expect(addPage(page).getByText('Select Medication')).toBeVisible();
  await addPage(page).getByRole('button', { name: 'Add custom medication' }).click();
  // Leaving with Back has to drop the draft, so the name typed on the previous visit must not
  // reappear.
  await expect(addPage(page).locator('#add-drug-name input')).toHaveValue('');
  await addPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/drugs$/);

  // The gel is taken in pumps, so its stock is counted in pumps.
  await scheduleDaily(page, 'Sandrena', '1', 'pump');

  // Only a right-to-left swipe asks; cancelling keeps the drug, confirming deletes it.
  await swipe(page, drugCard(page, 'Spiro'), 'right');
  await expect(alert(page)).toHaveCount(0);
  await swipe(page, drugCard(page, 'Spiro'), 'left');
  await expect(alert(page)).toContainText('Delete this medication? This cannot be undone.');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The card has slid back once it is no longer the active slide.
  await expect(drugCard(page, 'Spiro')).not.toHaveClass(/item-sliding-active-slide/);
  // The cancelled card must be closed before this second swipe, or the gesture would start from a
  // half-open slide.
  await swipe(page, drugCard(page, 'Spiro'), 'left');
  await alert(page).getByRole('button', { name: 'Delete' }).click();
  await expect(listPage(page).locator('.drug-card-name')).toHaveText(['Sandrena']);
  // The card's own delete button asks the same, for those who cannot swipe.
  await drugCard(page, 'Sandrena').getByRole('button', { name: 'Delete: Sandrena' }).click();
  await expect(alert(page)).toContainText('Delete this medication? This cannot be undone.');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(listPage(page).locator('.drug-card-name')).toHaveText(['Sandrena']);

  // A fresh start shows the list as stored; the inventory has no link of its own yet.
  await page.goto('/');
  await unlock(page, pin);
  await openInApp(page, '/inventory');
  await expect(inventoryCard(page, 'Sandrena')).toContainText('Inventory data unavailable');
  // One card is left because Spiro was deleted before the restart, so this also shows that the
  // deletion was stored.
  await expect(inventoryPage(page).locator('.inventory-card')).toHaveCount(1);

  await inventoryCard(page, 'Sandrena').click();
  await expect(alert(page).locator('input')).toHaveAttribute('placeholder', 'New amount (pump)');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);

  // What the stock cannot hold is refused in the open dialog; cancelling keeps the old stock.
  await inventoryCard(page, 'Sandrena').click();
  // The cases run in one open dialog, so each message must replace the one before it. The limits
  // are tested just past their edge: 1000001 is one above the maximum, and 0.0000001 has seven
  // decimal places where six are allowed. The exponent form 1e309, which JavaScript would read as
  // Infinity, gets the same message as plain letters.
  for (const [text, message] of [
    ['-1', 'Enter at least 0'],
    ['', 'Enter a number'],
    ['abc', 'Enter a number, such as 2.5'],
    ['1e309', 'Enter a number, such as 2.5'],
    ['2,5', 'Enter a number, such as 2.5'],
    ['1000001', 'Enter at most 1,000,000'],
    ['0.0000001', 'Use at most 6 decimal places'],
  ]) {
    await stockRefused(page, text!, message!);
  }
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Seven refused saves followed by a cancel must leave the drug without any stock, not with a
  // zero.
  await expect(inventoryCard(page, 'Sandrena')).toContainText('Inventory data unavailable');
  // A fresh dialog starts without the old message.
  await inventoryCard(page, 'Sandrena').click();
  await expect(alert(page).locator('.alert-message')).toBeEmpty();
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);

  // The spaces around the number are ignored: 30 pumps at one a day give 30 days.
  await enterStock(page, 'Sandrena', ' 30 ');
  await expect(inventoryCard(page, 'Sandrena')).toContainText('30 days left');
  await expect(inventoryCard(page, 'Sandrena')).not.toContainText('Low Stock');
  // Saving replaces the old amount and does not add to it: 13 gives 13 days, not 43. The low-stock
  // mark is absent at 30 days and present at 13.
  await enterStock(page, 'Sandrena', '13');
  await expect(inventoryCard(page, 'Sandrena')).toContainText('13 days left');
  await expect(inventoryCard(page, 'Sandrena')).toContainText('Low Stock');
});

test('a logged dose counts the stock down in decimal steps, once per tap', async ({ page }) => {
  await setupPin(page, pin);
  await page.locator('.today-page').getByText('Add your first medication').click();
  await addScheduledTemplate(page, '补佳乐', '0.1');
  await page.locator('ion-button[aria-label=Back]:visible').click();
  await expect(page).toHaveURL(/\/today$/);

  await openInApp(page, '/inventory');
  // These amounts expose binary rounding. In floating point 0.3 / 0.1 is 2.9999999999999996, which
  // would round down to 2 days, yet 3 are expected. After one dose 0.3 - 0.1 is
  // 0.19999999999999998, and 2 days must still be shown.
  await enterStock(page, '补佳乐', '0.3');
  await expect(inventoryCard(page, '补佳乐')).toContainText('3 days left');
  await page.locator('.inventory-page ion-button[aria-label=Back]').click();
  await expect(page).toHaveURL(/\/today$/);
  await expectOneTodayPage(page);

  // A quick double tap logs one dose.
  const pending = page.locator('.upcoming-dose-card', { hasText: '补佳乐' });
  await pending.getByRole('button', { name: 'Take Dose' }).dblclick();
  // One status card shows one logged dose. The stock below confirms it, because a second dose
  // would leave 0.1, or 1 day.
  await expect(page.locator('.medication-status-card', { hasText: '补佳乐' })).toHaveCount(1);

  await openInApp(page, '/inventory');
  await expect(inventoryCard(page, '补佳乐')).toContainText('2 days left');
  await expect(inventoryCard(page, '补佳乐')).toContainText('Low Stock');
});

test("the stock dialog's hint reads at 4.5:1 in the light and the dark theme", async ({ page }) => {
  await setupPin(page, pin);
  await page.getByText('Add your first medication').click();
  await listPage(page).getByRole('button', { name: 'Add Medication' }).click();
  await addPage(page).locator('.template-card', { hasText: 'Sandrena' }).click();
  await expect(page).toHaveURL(/\/drugs$/);

  for (const darkModeEnabled of [false, true]) {
    await writeAppSettings(page, { ...defaultStoredAppSettings, darkModeEnabled });
    // The settings are written to storage from outside the app's screens, so the app is loaded
    // afresh to start with the chosen theme.
    await page.goto('/');
    await unlock(page, pin);
    // The negative lookahead matches a class list that contains no "dark" anywhere. Both branches
    // wait for the theme to be applied before the colours are measured.
    await expect(page.locator('html')).toHaveClass(darkModeEnabled ? /dark/ : /^(?!.*dark)/);
    await openInApp(page, '/inventory');
    await inventoryCard(page, 'Sandrena').click();
    const field = alert(page).locator('input');
    // The contrast below is measured once and not retried, so the hint has to be in place first.
    await expect(field).toHaveAttribute('placeholder', /^New amount/);
    expect(await placeholderContrast(field)).toBeGreaterThanOrEqual(4.5);
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
  }
});
