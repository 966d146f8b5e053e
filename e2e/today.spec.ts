/*
 * Walks through the today tab: its header and links, the change of day at midnight, and logging a
 * dose with or without the details sheet. Schedules are added from the drug list, after which a
 * test returns to the tab, by the Back button or by a reload with unlock, so that the new doses
 * are loaded. A drug then moves from a pending card to a taken card when its dose is logged, and
 * the tests follow that move on screen. Which fields the sheet asks for depends on how the drug is
 * given.
 */
import { expect, test, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin, tabButton, unlock } from './support/auth';

const pin = '135790';

const todayPage = (page: Page) => page.locator('.today-page');
const pendingCard = (page: Page, name: string) => page.locator('.upcoming-dose-card', { hasText: name });
const takenCard = (page: Page, name: string) => page.locator('.medication-status-card', { hasText: name });
const sheet = (page: Page) => page.locator('.dose-details-form');

test.describe('today tab', () => {
  test('greets the user, shows the HRT day and offers a first medication', async ({ page }) => {
    await setupPin(page, pin);
    // The pattern takes any of the three greetings because this test runs on the real clock; the
    // part after the full-width comma requires a name that is not empty.
    await expect(todayPage(page).locator('.today-greeting')).toHaveText(/^(Good morning|Good afternoon|Good evening)，.+/);
    await expect(todayPage(page).locator('.today-hrt-day')).toHaveText(/^HRT Day \d+$/);
    await expect(todayPage(page).getByText('No medication records yet')).toBeVisible();

    await todayPage(page).getByText('Add your first medication').click();
    await expect(page).toHaveURL(/\/drugs$/);
  });

  test('the calendar button opens the timeline tab and the avatar the profile tab', async ({ page }) => {
    await setupPin(page, pin);
    await todayPage(page).locator('.today-timeline-button').click();
    await expect(page).toHaveURL(/\/timeline$/);
    // The address alone would not show that the app changed tabs; the selected tab button does.
    await expect(tabButton(page, '/timeline')).toHaveClass(/tab-selected/);
    await tabButton(page, '/today').click();
    await todayPage(page).locator('.today-avatar').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(tabButton(page, '/profile')).toHaveClass(/tab-selected/);
  });

  test('loads the new day at local midnight', async ({ page }) => {
    // 11th: the twelfth quote; the 12th starts the list again.
    await page.clock.install({ time: new Date(2025, 2, 11, 23, 58) });
    await setupPin(page, pin);
    const quote = todayPage(page).locator('.quote-card-text');
    await todayPage(page).getByText('Add your first medication').click();
    await addScheduledTemplate(page, '补佳乐', '2');
    await page.goto('/');
    // A reload ends in the lock screen, so the PIN is needed before the today tab can be read.
    await unlock(page, pin);
    await expect(quote).toHaveText("Don't forget to be proud of yourself. You're doing great.");
    await expect(todayPage(page).locator('.today-greeting')).toContainText('Good evening');

    // "03:00" is three minutes, which takes 23:58 past midnight and fires the timers due on the
    // way. The installed clock runs on during the steps above, so they have to finish within two
    // minutes for the evening checks to hold.
    await page.clock.fastForward('03:00');
    await expect(quote).toHaveText('Every step you take will bloom quietly in the future.');
    // The greeting turns with the date: just after midnight already counts as morning.
    await expect(todayPage(page).locator('.today-greeting')).toContainText('Good morning');
  });

  test('logs a dose at once, and asks a patch dose for its site first', async ({ page }) => {
    await setupPin(page, pin);
    await todayPage(page).getByText('Add your first medication').click();
    await addScheduledTemplate(page, '补佳乐', '2');
    await addScheduledTemplate(page, '雌二醇贴片', '1');
    // Back on the today tab the new schedule is loaded.
    await page.locator('ion-button[aria-label=Back]:visible').click();
    await expect(page).toHaveURL(/\/today$/);

    // The amount entered as 2 is shown with one decimal.
    await expect(pendingCard(page, '补佳乐')).toContainText('2.0mg');
    await expect(pendingCard(page, '补佳乐')).toContainText('08:00');
    // The patch has no time of day on its card, unlike the tablet's 08:00.
    await expect(pendingCard(page, '雌二醇贴片')).toContainText('All day');

    // The list stays on screen while it reloads after the dose: no spinner in between.
    await todayPage(page).evaluate((element) => {
      // A spinner could come and go between two polls of an assertion. The observer sees each
      // change to the page's children and leaves a mark that stays; it has to be in place before
      // the dose is taken.
      new MutationObserver(() => {
        if (element.querySelector('.today-progress')) element.dataset.spinnerShown = 'true';
      }).observe(element, { childList: true, subtree: true });
    });
    await pendingCard(page, '补佳乐').getByRole('button', { name: 'Take Dose' }).click();
    await expect(takenCard(page, '补佳乐')).toBeVisible();
    // The attribute is how dataset.spinnerShown appears in the DOM; its absence means that the
    // observer met no spinner.
    await expect(todayPage(page)).not.toHaveAttribute('data-spinner-shown');
    await expect(page.locator('.petal-celebration')).toBeAttached();
    // This dose needs no further details, so the tap logs it without opening the sheet.
    await expect(sheet(page)).toHaveCount(0);

    // The list takes taps again once it has settled after the dose.
    await expect(todayPage(page).locator('.today-pending[aria-busy="true"]')).toHaveCount(0);
    await pendingCard(page, '雌二醇贴片').getByRole('button', { name: 'Take Dose' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('Injection site')).toHaveCount(0);
    // Without a site the sheet stays open and marks the field.
    await sheet(page).getByRole('button', { name: 'Log Dose' }).click();
    // The refused save names the missing field: the patch asks for a patch site, not an injection
    // site.
    await expect(sheet(page).locator('fieldset.has-problem')).toContainText('Patch site');

    await sheet(page).getByRole('button', { name: 'Left hip' }).click();
    await sheet(page).getByRole('button', { name: 'Redness' }).click();
    await sheet(page).getByRole('button', { name: 'Log Dose' }).click();
    await expect(takenCard(page, '雌二醇贴片')).toBeVisible();
    await expect(page.locator('.countdown-card')).toContainText('Completed for today ✅');
    // Both drugs are taken, so no pending card may be left beside the message that the day is
    // complete.
    await expect(page.locator('.upcoming-dose-card')).toHaveCount(0);
  });

  test('cancelling the details sheet logs nothing', async ({ page }) => {
    await setupPin(page, pin);
    await todayPage(page).getByText('Add your first medication').click();
    await addScheduledTemplate(page, '戊酸雌二醇注射', '4');
    // Loading the app again lands on the today tab after the unlock, with the new schedule read
    // in.
    await page.goto('/');
    await unlock(page, pin);

    await pendingCard(page, '戊酸雌二醇注射').getByRole('button', { name: 'Take Dose' }).click();
    await expect(sheet(page).getByText('Injection site')).toBeVisible();
    // The reverse of the patch: an injection asks for its site but offers no skin reaction.
    await expect(sheet(page).getByText('Skin reaction')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Cancelling must leave both lists alone: the dose is still pending and no taken card has
    // appeared.
    await expect(pendingCard(page, '戊酸雌二醇注射')).toBeVisible();
    await expect(page.locator('.medication-status-card')).toHaveCount(0);
  });
});
