/*
 * Checks the timeline tab under a set clock: which records and milestones a range lists, in what
 * order, and how a long list is drawn in steps. Each test installs the clock before setupPin, so
 * the app's first load already sees the chosen day, and two of them later move the clock to age
 * the history. Records are made through the real screens, the today tab and the create sheet, and
 * then looked for as cards. Expected dates and counts follow from the default start of 30 November
 * 2025 and one milestone per hundred days.
 */
import { expect, test, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin, tabButton } from './support/auth';

const pin = '482916';

const timeline = (page: Page) => page.locator('.timeline-page');
const cards = (page: Page) => timeline(page).locator('.timeline-card');
/**
 * Role names match by substring and without regard to case unless exact is set; "All" would then
 * fit any button with those letters in its name.
 */
const pill = (page: Page, name: string) => timeline(page).getByRole('button', { name, exact: true });
const detailSheet = (page: Page) => page.locator('.timeline-detail-sheet');
const createSheet = (page: Page) => page.locator('.timeline-create-sheet');
const todayPage = (page: Page) => page.locator('.today-page');

async function openTimeline(page: Page): Promise<void> {
  await tabButton(page, '/timeline').click();
  await expect(page).toHaveURL(/\/timeline$/);
}

async function startFromCreateSheet(page: Page, row: string): Promise<void> {
  await timeline(page).locator('.timeline-add-button').click();
  await createSheet(page).getByRole('button', { name: row }).click();
  // The sheet has to be out of the way before the caller works on the page the row leads to.
  await expect(createSheet(page)).toBeHidden();
}

async function takeDose(page: Page, drug: string): Promise<void> {
  await todayPage(page).locator('.upcoming-dose-card', { hasText: drug }).getByRole('button', { name: 'Take Dose' }).click();
  // Returns once the dose shows as taken, so a caller can change tabs without overtaking the save.
  await expect(todayPage(page).locator('.medication-status-card', { hasText: drug })).toBeVisible();
}

test.describe('timeline tab', () => {
  test('keeps the range chips on an empty range; the create sheet and the date picker', async ({ page }) => {
    // Default HRT start: 30 November 2025; no milestone falls in the month before this day.
    await page.clock.install({ time: new Date(2026, 0, 5, 10, 0) });
    await setupPin(page, pin);
    await openTimeline(page);
    await expect(timeline(page).locator('ion-title')).toHaveText('My Growth Journey');
    await expect(timeline(page).getByText('No timeline events yet')).toBeVisible();
    // One month is the range the page starts with. From 5 January it reaches back to early
    // December, which leaves out the start on 30 November.
    await expect(pill(page, '1 month')).toHaveAttribute('aria-pressed', 'true');

    // Closing the date picker leaves the page as it was.
    await timeline(page).getByRole('button', { name: 'Pick a date' }).click();
    const picker = page.locator('.timeline-date-picker ion-datetime');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    await expect(timeline(page).getByText('No timeline events yet')).toBeVisible();

    // "Log medication" switches to the today tab rather than stacking a second today page.
    await startFromCreateSheet(page, 'Log medication');
    await expect(page).toHaveURL(/\/today$/);
    await expect(tabButton(page, '/today')).toHaveClass(/tab-selected/);
    // Hidden pages are counted too, as the selector does not filter them out, so a second today
    // page kept in the background would fail here.
    await expect(page.locator('.today-page')).toHaveCount(1);
  });

  test('lists records of every kind by range, opens their detail and starts records from the create sheet', async ({
    page,
  }) => {
    // Default HRT start: 30 November 2025, so day 100 is 10 March 2026.
    await page.clock.install({ time: new Date(2026, 0, 5, 10, 0) });
    await setupPin(page, pin);
    await todayPage(page).getByText('Add your first medication').click();
    await addScheduledTemplate(page, '补佳乐', '2');
    await page.locator('ion-button[aria-label=Back]:visible').click();
    await takeDose(page, '补佳乐');

    await openTimeline(page);
    // The list form of toHaveText also fixes the number of cards: exactly one, the dose just
    // taken.
    await expect(cards(page)).toHaveText([/Medication: 补佳乐 2mg\s*Taken/]);

    // Records started from the create sheet are listed on return.
    await startFromCreateSheet(page, 'Write journal');
    await expect(page).toHaveURL(/\/record\/journal\/new$/);
    const journal = page.locator('.journal-edit-page:not(.ion-page-hidden)');
    await journal.locator('textarea').fill('A quiet first week of the year, and a long walk by the river with friends.');
    await journal.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/timeline$/);
    // The card shows a preview: the text ends after its first 50 characters, here with the word
    // "by", followed by an ellipsis.
    await expect(cards(page).filter({ hasText: 'Journal' })).toContainText('A quiet first week of the year, and a long walk by…');

    await startFromCreateSheet(page, 'Add blood test');
    await expect(page).toHaveURL(/\/data\/add_report$/);
    const editor = page.locator('.blood-test-edit-page:not(.ion-page-hidden)');
    await editor.getByRole('button', { name: 'Add Reading' }).click();
    await editor.locator('.reading-card-sliding .reading-card-value input').first().fill('150');
    await editor.locator('.blood-test-edit-save').click();
    await expect(page).toHaveURL(/\/timeline$/);
    // No hormone or unit was picked in the editor, so this also pins what a new reading starts
    // with: estradiol in pg/mL.
    await expect(cards(page).filter({ hasText: 'Blood Test' })).toContainText('estradiol: 150 pg/mL');

    // Ten weeks later: a new dose, and day 100 has passed; back on the tab it is listed.
    await page.clock.setSystemTime(new Date(2026, 2, 15, 10, 0));
    // The dose is taken after the clock has moved, which dates it 15 March. setSystemTime fires no
    // timers, so the list is refreshed by leaving the tab and coming back.
    await startFromCreateSheet(page, 'Log medication');
    await takeDose(page, '补佳乐');
    await openTimeline(page);
    // Newest first. One month back from 15 March ends in mid-February, so the three records of 5
    // January drop out, while day 100 on 10 March stays.
    await expect(cards(page).locator('.timeline-card-title')).toHaveText(['Medication: 补佳乐 2mg', 'HRT Day 100']);
    await expect(timeline(page).locator('.timeline-date')).toHaveText(['2026.03.15', '2026.03.10']);
    await expect(timeline(page).getByText('Journey start')).toBeVisible();

    await pill(page, '3 months').click();
    await expect(pill(page, '3 months')).toHaveAttribute('aria-pressed', 'true');
    // Three months reach back to mid-December and bring back the dose, the journal entry and the
    // blood test of 5 January.
    await expect(timeline(page).locator('.timeline-date')).toHaveText([
      '2026.03.15',
      '2026.03.10',
      '2026.01.05',
      '2026.01.05',
      '2026.01.05',
    ]);
    // Cards alternate sides of the line.
    await expect(timeline(page).locator('.timeline-row')).toHaveClass([
      /card-right/,
      /card-left/,
      /card-right/,
      /card-left/,
      /card-right/,
    ]);

    await cards(page).filter({ hasText: 'HRT Day 100' }).click();
    await expect(detailSheet(page).locator('.timeline-detail-kind-label')).toHaveText('Milestone');
    await expect(detailSheet(page).locator('.timeline-detail-subtitle')).toHaveText("You've come so far — that's amazing");
    await expect(detailSheet(page).locator('.timeline-detail-date')).toHaveText('Mar 10, 2026');
    await detailSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(detailSheet(page)).toBeHidden();

    await pill(page, '1 month').click();
    // The narrower range drops the January records again: the March dose and the milestone remain.
    await expect(cards(page)).toHaveCount(2);
  });

  test('draws a long history a step at a time as it is scrolled, and from the top again on another range', async ({ page }) => {
    // Started in January 2026 and opened in January 2150: about 450 milestones, one each hundred days.
    await page.clock.install({ time: new Date(2026, 0, 5, 10, 0) });
    await setupPin(page, pin);
    // Setup runs in 2026 and the clock jumps afterwards. From 30 November 2025 to 5 January 2150
    // is 45326 days, so the latest milestone is day 45300 and there are 45300 / 100 = 453 rows.
    await page.clock.setSystemTime(new Date(2150, 0, 5, 10, 0));
    await openTimeline(page);
    await pill(page, 'All').click();
    const rows = timeline(page).locator('.timeline-row');
    const titles = cards(page).locator('.timeline-card-title');
    await expect(titles.first()).toHaveText('HRT Day 45300');
    await expect(rows).toHaveCount(60);
    // The start marker belongs below the oldest row, so it must be absent while rows are still
    // left to draw.
    await expect(timeline(page).getByText('Journey start')).toHaveCount(0);

    // Scrolled near the end, more rows are drawn before the last one comes into view.
    await rows.nth(42).scrollIntoViewIfNeeded();
    // Bringing the 43rd of 60 rows into view is enough to draw the next 60.
    await expect(rows).toHaveCount(120);
    await expect(rows.nth(59)).not.toBeInViewport();

    // Goes 120, 180 and so on to 420 in full steps; the last step adds just the 33 rows that
    // remain, up to 453.
    for (let drawn = 120; drawn < 453; drawn = Math.min(453, drawn + 60)) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(Math.min(453, drawn + 60));
    }
    await expect(titles.last()).toHaveText('HRT Day 100');
    // The first row of the second step continues the count without a gap: 45300 - 60 * 100 =
    // 39300.
    await expect(titles.nth(60)).toHaveText('HRT Day 39300');
    // Sides go by position in the whole list, even on the right and odd on the left, so they keep
    // alternating where one step meets the next.
    await expect(rows.nth(60)).toHaveClass(/card-right/);
    await expect(rows.nth(61)).toHaveClass(/card-left/);
    await timeline(page).getByText('Journey start').scrollIntoViewIfNeeded();
    await expect(timeline(page).getByText('Journey start')).toBeVisible();

    await pill(page, '1 year').scrollIntoViewIfNeeded();
    await pill(page, '1 year').click();
    // A year before day 45326 is day 44961, which leaves the milestones 45000, 45100, 45200 and
    // 45300.
    await expect(rows).toHaveCount(4);
    await pill(page, 'All').click();
    // All 453 rows had been drawn before; choosing the range again starts over with the first 60.
    await expect(rows).toHaveCount(60);
  });
});
