/*
 * Exercises the blood-test dashboard and its report editor end to end, from empty states through
 * adding, editing and charting to failures. A fixed clock in June 2025 makes the dates shown and
 * the days picked predictable. Reports go in through the editor, and the dashboard's cards,
 * history and chart are then read back from the DOM. Failures are provoked by rewriting SQL on its
 * way to the database worker, while console lines are collected to show that the technical cause
 * is logged and the screen keeps to a plain message. Both of those hooks have to be set up before
 * the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { setupPin, tabButton } from './support/auth';
import { openInApp } from './support/in_app_navigation';
import { swipe } from './support/swipe';

const pin = '864209';

const dataPage = (page: Page) => page.locator('.data-page');
/**
 * Ionic keeps pages of its stack in the DOM and marks those not shown with `ion-page-hidden`;
 * leaving them out keeps an older editor from matching too.
 */
const editor = (page: Page) => page.locator('.blood-test-edit-page:not(.ion-page-hidden)');
const readingCards = (page: Page) => editor(page).locator('.reading-card-sliding');
/**
 * `index` is the card's present position in the list, so removing a card shifts the index of those
 * after it.
 */
const valueField = (page: Page, index: number) => readingCards(page).nth(index).locator('.reading-card-value input');
const valueError = (page: Page, index: number) => readingCards(page).nth(index).locator('.reading-card-value .error-text');
const hormoneCard = (page: Page, hormone: string) => dataPage(page).locator(`.hormone-card[data-hormone="${hormone}"]`);
const historyCards = (page: Page) => dataPage(page).locator('.history-card');
const trendChart = (page: Page) => dataPage(page).locator('.trend-chart');
const toast = (page: Page) => page.locator('ion-toast');

/** Makes every database statement matching `pattern` fail inside the database, from the next page load on. */
async function breakStatements(page: Page, pattern: string): Promise<void> {
  // Init scripts run before the page's own scripts on each load, which is why callers do this
  // ahead of `setupPin`. The pattern travels as a string and becomes a regular expression inside
  // the page.
  await page.addInitScript((source) => {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const request = message as { call?: string; params?: { sql?: string } } | null;
      // Messages that carry no SQL, or SQL that does not match, pass through unchanged.
      if (request?.params?.sql !== undefined && new RegExp(source).test(request.params.sql)) {
        // Copies the message instead of changing the caller's object and keeps its other fields.
        // SQLite answers the swapped statement with "no such table: no_such_table", the text the
        // tests look for in the log.
        message = { ...request, params: { ...request.params, sql: 'SELECT * FROM no_such_table' } };
      }
      // Calls the original method on the same worker and hands on any further arguments, such as a
      // transfer list.
      return post.call(this, message, ...(rest as []));
    } as typeof Worker.prototype.postMessage;
  }, pattern);
}

/** Log lines of the page that start with `prefix`. */
function collectLog(page: Page, prefix: string): string[] {
  // The returned array keeps growing after the function returns. Callers start collecting before
  // the step that logs, then poll the array, since console events arrive asynchronously.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

async function openDataTab(page: Page): Promise<void> {
  await tabButton(page, '/data').click();
  await expect(page).toHaveURL(/\/data$/);
  await expect(dataPage(page).getByText('My Status')).toBeVisible();
}

/** Picks a day of June, the month of the test clock, in the editor's date sheet. */
async function pickDay(page: Page, day: number): Promise<void> {
  await editor(page).locator('.blood-test-edit-date').click();
  const picker = page.locator('.blood-test-date-sheet ion-datetime');
  // The calendar can also hold days of the neighbouring months, so a day number alone could match
  // more than once; the month attribute settles which is meant.
  await picker.locator(`.calendar-day[data-month="6"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The sheet must be gone before the next step, or it could still cover the form.
  await expect(page.locator('.blood-test-date-sheet')).toBeHidden();
}

/** Adds a report of one estradiol reading dated on `day` of the current month; ends on the data tab. */
async function addEstradiolReport(page: Page, day: number, value: string): Promise<void> {
  await dataPage(page).locator('.data-add-button').click();
  await expect(page).toHaveURL(/\/data\/add_report$/);
  await pickDay(page, day);
  // The first card added to a new report is the estradiol one, so no hormone has to be chosen.
  await editor(page).getByRole('button', { name: 'Add Reading' }).click();
  await valueField(page, 0).pressSequentially(value);
  await editor(page).locator('.blood-test-edit-save').click();
  await expect(page).toHaveURL(/\/data$/);
}

test.describe('data tab', () => {
  // Playwright sets no limit on single actions by default; with this one a missing control fails
  // at its own step instead of using up the whole test's time.
  test.use({ actionTimeout: 10_000 });
  test.beforeEach(async ({ page }) => {
    // Months count from zero here, so 5 is June: the clock starts at 10:00 on 20 June 2025. It is
    // installed before the page is opened so that the app never sees the real date.
    await page.clock.install({ time: new Date(2025, 5, 20, 10, 0) });
  });

  test('records, shows, edits and charts blood-test reports', async ({ page }) => {
    await setupPin(page, pin);
    await openDataTab(page);
    await expect(dataPage(page).getByText('No updates yet')).toBeVisible();
    await expect(dataPage(page).locator('.hormone-card')).toHaveCount(0);
    await expect(dataPage(page).getByText('PK Simulation')).toBeVisible();
    await expect(dataPage(page).getByText('Drug Reference')).toBeVisible();
    await expect(trendChart(page)).toContainText('No trend data yet');
    // With no readings at all the trend line of text still says stable.
    await expect(trendChart(page)).toContainText('Recent trend is stable');
    await expect(dataPage(page).getByText('No blood test history yet')).toBeVisible();

    // The entry cards lead to the simulator and the drug reference.
    await dataPage(page).locator('.data-simulator-card').click();
    await expect(page).toHaveURL(/\/data\/simulator$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/data$/);
    await dataPage(page).locator('.data-knowledge-card').click();
    await expect(page).toHaveURL(/\/knowledge$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/data$/);

    // A report without readings is refused.
    await dataPage(page).locator('.data-add-button').click();
    await expect(editor(page).getByText('Add Blood Report')).toBeVisible();
    await editor(page).locator('.blood-test-edit-save').click();
    await expect(toast(page)).toHaveAttribute('message', 'Add at least one reading');

    const addReading = editor(page).getByRole('button', { name: 'Add Reading' });
    // Each click adds a card for the next hormone: estradiol, testosterone, prolactin, then
    // progesterone. The last two share a unit, so the units alone do not tell them apart.
    for (let i = 0; i < 4; i++) await addReading.click();
    await expect(readingCards(page).locator('.reading-card-unit')).toHaveText(['pg/mL', 'ng/dL', 'ng/mL', 'ng/mL']);

    // The value field shows what was typed; a text that is not a plain number, an empty card
    // and a number beyond the field's range are refused under their fields, and nothing is saved.
    await valueField(page, 0).pressSequentially('12.5.3');
    await expect(valueField(page, 0)).toHaveValue('12.5.3');
    await valueField(page, 1).pressSequentially('30');
    await valueField(page, 2).pressSequentially('40');
    // Card 0 holds a malformed text and card 3 nothing, while cards 1 and 2 are valid. One save
    // must mark both faulty cards, each with its own message, and leave the valid ones unmarked.
    await editor(page).locator('.blood-test-edit-save').click();
    await expect(valueError(page, 0)).toHaveText('Enter a number, such as 2.5');
    await expect(valueError(page, 3)).toHaveText('Enter a number');
    await expect(valueError(page, 1)).toBeHidden();
    // 400 nines are a well-formed number but too large for a double, which turns them into
    // Infinity. The entry must therefore be caught by the upper limit and not by the format check.
    await valueField(page, 3).pressSequentially('9'.repeat(400), { delay: 0 });
    // Typing into a card clears its error without waiting for the next save.
    await expect(valueError(page, 3)).toBeHidden();
    await editor(page).locator('.blood-test-edit-save').click();
    await expect(valueError(page, 3)).toHaveText('Enter at most 100,000');
    await expect(page).toHaveURL(/\/data\/add_report$/);
    // `pressSequentially` adds to what the field holds, so the old text has to be cleared first.
    await valueField(page, 0).clear();
    await valueField(page, 0).pressSequentially('250');

    // Swiping the progesterone card away removes it.
    await readingCards(page).nth(3).scrollIntoViewIfNeeded();
    // Card 3 still holds the number beyond the range; removing it is what lets the next save
    // succeed. As it is the last card, the others keep their positions.
    await swipe(page, readingCards(page).nth(3), 'left');
    await expect(readingCards(page)).toHaveCount(3);
    await expect(readingCards(page).nth(2)).toHaveAttribute('data-hormone', 'prolactin');

    // The spaces around the name are there to be trimmed: the editor later shows plain "City Lab".
    await editor(page).locator('.blood-test-edit-lab input').fill('  City Lab  ');
    await editor(page).locator('.blood-test-edit-save').click();
    await expect(page).toHaveURL(/\/data$/);

    await expect(dataPage(page).getByText('Last updated: 2025.06.20')).toBeVisible();
    // Hormone, value, unit, status and status colour. The values were typed as whole numbers and
    // are shown with one decimal, so 250 becomes 250.0.
    const statuses = [
      ['estradiol', '250.0', 'pg/mL', 'Off target', 'rgb(172, 51, 42)'],
      ['testosterone', '30.0', 'ng/dL', 'Normal', 'rgb(4, 120, 87)'],
      ['prolactin', '40.0', 'ng/mL', 'Needs attention', 'rgb(186, 26, 26)'],
    ];
    for (const [hormone, value, unit, status, colour] of statuses) {
      const card = hormoneCard(page, hormone);
      await expect(card.locator('.hormone-card-value')).toHaveText(value);
      await expect(card.locator('.hormone-card-unit')).toHaveText(unit);
      await expect(card.locator('.hormone-card-status')).toHaveText(status);
      await expect(card.locator('.hormone-card-status')).toHaveCSS('color', colour);
    }
    await expect(historyCards(page)).toHaveCount(1);
    await expect(historyCards(page).locator('.history-card-date')).toHaveText('Jun 20, 2025');
    // The report has three readings, but its history card shows two chips.
    await expect(historyCards(page).locator('.history-card-chip')).toHaveCount(2);

    // Two older reports give the chart three points; the newest is the highest.
    await addEstradiolReport(page, 5, '150');
    await addEstradiolReport(page, 12, '120');
    // The reports were entered in the order 20, 5, 12 June, yet the list runs from newest to
    // oldest by report date.
    await expect(historyCards(page).locator('.history-card-date')).toHaveText(['Jun 20, 2025', 'Jun 12, 2025', 'Jun 5, 2025']);
    await expect(trendChart(page).locator('.recharts-area-dot')).toHaveCount(3);
    // In date order the values are 150, 120 and 250. The chart still calls this stable, although
    // the last value is the highest.
    await expect(trendChart(page)).toContainText('Recent trend is stable');
    // The chart's axis runs from oldest to newest, the reverse of the history list.
    await expect(trendChart(page).locator('text[orientation="bottom"]')).toHaveText(['06/05', '06/12', '06/20']);

    // The newest report opens in the editor with its readings; lowering estradiol turns the trend down.
    await historyCards(page).first().click();
    await expect(page).toHaveURL(/\/data\/add_report\?id=[0-9a-f]{32}$/);
    await expect(editor(page).getByText('Edit Blood Report')).toBeVisible();
    await expect(editor(page).locator('.blood-test-edit-lab input')).toHaveValue('City Lab');
    await expect(readingCards(page)).toHaveCount(3);
    // Found by hormone and not by index, so the check does not depend on the order in which saved
    // readings are loaded.
    const estradiolField = editor(page).locator('.reading-card-sliding[data-hormone="estradiol"] .reading-card-value input');
    await expect(estradiolField).toHaveValue('250.0');
    await estradiolField.clear();
    await estradiolField.pressSequentially('100');
    await editor(page).locator('.blood-test-edit-save').click();
    await expect(page).toHaveURL(/\/data$/);

    // Still three reports: saving an opened report updates it and does not add another.
    await expect(historyCards(page)).toHaveCount(3);
    await expect(hormoneCard(page, 'estradiol').locator('.hormone-card-status')).toHaveText('Normal');
    // The values in date order are now 150, 120 and 100.
    await expect(trendChart(page)).toContainText('Decreasing trend');
    // 100 to 150: from 90 up to 165 in steps of 25.
    await expect(trendChart(page).locator('.trend-left-tick')).toHaveText(['90 pg/mL', '115 pg/mL', '140 pg/mL', '165 pg/mL']);

    // Testosterone was measured once: nothing to draw.
    await hormoneCard(page, 'testosterone').click();
    await expect(trendChart(page)).toHaveAttribute('data-hormone', 'testosterone');
    await expect(trendChart(page)).toContainText('No trend data yet');

    // The bell opens the settings screen.
    await page.locator('.data-page .data-settings-button').click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('.settings-detail-page')).toBeVisible();
  });

  test('a report that cannot be read shows its error and offers no save', async ({ page }) => {
    const logged = collectLog(page, '[BloodTestEditPage] Failure shown as a plain message: ');
    await setupPin(page, pin);
    await openInApp(page, '/data/add_report?id=nosuchreport');
    await expect(editor(page).getByText('Edit Blood Report')).toBeVisible();
    await expect(toast(page)).toHaveAttribute('message', 'Failed to load report');
    await expect(editor(page).getByRole('alert')).toContainText('Something went wrong. Please try again.');
    // The exact cause, with the id, belongs in the log, while the screen shows the general
    // message.
    await expect.poll(() => logged.some((line) => line.includes('Blood test report not found: nosuchreport'))).toBe(true);
    // With nothing loaded there must be no way to save or add readings under this id.
    await expect(editor(page).locator('.blood-test-edit-save')).toHaveCount(0);
    await expect(editor(page).getByRole('button', { name: 'Add Reading' })).toHaveCount(0);
  });

  test('a dashboard that cannot be read shows a plain message in place', async ({ page }) => {
    const logged = collectLog(page, '[DataPage] Failure shown as a plain message: ');
    // The backslashes are doubled because this is a string literal. The word boundaries keep a
    // longer table name with the same beginning from matching.
    await breakStatements(page, '\\bFROM blood_test_reports\\b');
    await setupPin(page, pin);
    // The tab is clicked directly because `openDataTab` also waits for dashboard content, which
    // this test does not count on.
    await tabButton(page, '/data').click();
    await expect(dataPage(page).getByRole('alert')).toHaveText('Something went wrong. Please try again.');
    // A failed read must not leave part of the dashboard on show.
    await expect(dataPage(page).locator('.hormone-card, .trend-chart, .history-card')).toHaveCount(0);
    await expect.poll(() => logged.some((line) => line.includes('no such table: no_such_table'))).toBe(true);
  });

  test('a save that fails keeps the form, says so and can be tried again', async ({ page }) => {
    const logged = collectLog(page, '[BloodTestEditPage] Failure shown as a plain message: ');
    // Just the statements that insert readings fail, so the dashboard still loads and the fault
    // first shows when the report is saved.
    await breakStatements(page, '^INSERT INTO hormone_readings');
    await setupPin(page, pin);
    await openDataTab(page);
    await dataPage(page).locator('.data-add-button').click();
    await editor(page).getByRole('button', { name: 'Add Reading' }).click();
    await valueField(page, 0).pressSequentially('150');
    await editor(page).locator('.blood-test-edit-save').click();

    await expect(toast(page)).toHaveAttribute('message', 'Save failed: Something went wrong. Please try again.');
    await expect(page).toHaveURL(/\/data\/add_report$/);
    // The typed value has to survive the failure, or trying again would mean entering it anew.
    await expect(valueField(page, 0)).toHaveValue('150');
    await expect(editor(page).locator('.blood-test-edit-save')).toBeVisible();
    await expect.poll(() => logged.some((line) => line.includes('no such table: no_such_table'))).toBe(true);
  });
});
