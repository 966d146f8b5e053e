/*
 * Playwright tests that a record saved on one screen appears on screens that were already showing
 * older content, without a progress indicator on the way. Each row of `cases` runs through one
 * test body: open the viewer's tab, check what it shows, save a record elsewhere, start watching,
 * return, check again. `watchForSpinner` and the final assertions share the attribute
 * `data-spinner-shown`, which the watcher sets on the viewer's element. The last two tests follow
 * the same pattern for pages that lie under an editor or an add flow, where returning means going
 * back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin, tabButton } from './support/auth';

const pin = '315862';

const timeline = (page: Page) => page.locator('.timeline-page');
const todayPage = (page: Page) => page.locator('.today-page');
/**
 * A click needs exactly one match, and pages left underneath can keep their own Back button in the
 * DOM; `:visible` narrows the match to the one on screen.
 */
const visibleBack = (page: Page) => page.locator('ion-button[aria-label=Back]:visible');

/**
 * Waits for the URL so that the next step does not act on the tab being left. The pattern is
 * anchored at the end, so `/data` accepts a URL ending in `/data` but not `/data/add_report`.
 */
async function showTab(page: Page, path: string): Promise<void> {
  await tabButton(page, path).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Waits for the sheet to go, because an open sheet would lie over the editor that the caller uses
 * next.
 */
async function startFromCreateSheet(page: Page, row: string): Promise<void> {
  await showTab(page, '/timeline');
  await timeline(page).locator('.timeline-add-button').click();
  const sheet = page.locator('.timeline-create-sheet');
  await sheet.getByRole('button', { name: row }).click();
  await expect(sheet).toBeHidden();
}

/** From the today tab's empty list: adds a daily 2 mg schedule of 补佳乐 and comes back to the today tab. */
async function addFirstMedication(page: Page): Promise<void> {
  await showTab(page, '/today');
  await todayPage(page).getByText('Add your first medication').click();
  await addScheduledTemplate(page, '补佳乐', '2');
  await visibleBack(page).click();
  await expect(page).toHaveURL(/\/today$/);
}

/** Marks `view` once a progress indicator matching `spinner` appears inside it. */
async function watchForSpinner(view: Locator, spinner: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the selector is
  // passed as an argument. The observer lives on in the page after `evaluate` has returned.
  await view.evaluate((element, selector) => {
    // `addedNodes` lists only the root of an inserted subtree, so a spinner nested in it is found
    // through `querySelector`. Text nodes have neither method and are filtered out first.
    const isSpinner = (node: Node) =>
      node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null);
    new MutationObserver((records) => {
      // The mark is not taken back, so a spinner that came and went between two assertions still
      // counts. `dataset.spinnerShown` appears in the DOM as `data-spinner-shown`. Only insertions
      // are seen, so a spinner present before the watch started leaves no mark.
      if (records.some((record) => [...record.addedNodes].some(isSpinner))) element.dataset.spinnerShown = 'true';
    }).observe(element, { childList: true, subtree: true });
  }, spinner);
}

/**
 * One row of the table. The steps run in the order `setup`, `before`, `write`, `after`, with the
 * viewer's tab opened ahead of `before` and again ahead of `after`. The locators are functions
 * because a `page` exists only inside a running test.
 */
interface FreshnessCase {
  readonly name: string;
  /** The tab that shows the records; it is shown, then left for the writer. */
  readonly viewerTab: string;
  readonly viewer: (page: Page) => Locator;
  readonly spinner: string;
  /**
   * Runs after the PIN is set and before the viewer's tab is opened, so what it saves belongs to
   * the starting state and not to the change under test.
   */
  readonly setup?: (page: Page) => Promise<void>;
  /** A fixed start for the page's clock, for a case that must not meet a milestone of the calendar. */
  readonly clockAt?: Date;
  /**
   * Asserts the state without the new record. This also makes sure the viewer has rendered once,
   * so `after` tests a refresh and not a first load.
   */
  readonly before: (page: Page) => Promise<void>;
  /** Saves a record elsewhere; ends anywhere but on the viewer's tab. */
  readonly write: (page: Page) => Promise<void>;
  readonly after: (page: Page) => Promise<void>;
}

const dataPage = (page: Page) => page.locator('.data-page');
const recordPage = (page: Page) => page.locator('.record-page');
const profilePage = (page: Page) => page.locator('.profile-page');

const cases: readonly FreshnessCase[] = [
  {
    name: 'the data tab shows a blood test saved from the timeline',
    viewerTab: '/data',
    viewer: dataPage,
    spinner: 'ion-spinner',
    before: async (page) => {
      await expect(dataPage(page).getByText('No updates yet')).toBeVisible();
    },
    write: async (page) => {
      await startFromCreateSheet(page, 'Add blood test');
      await expect(page).toHaveURL(/\/data\/add_report$/);
      // Leaves out an editor page that is still in the DOM but hidden, so that the clicks below
      // meet a single page.
      const editor = page.locator('.blood-test-edit-page:not(.ion-page-hidden)');
      await editor.getByRole('button', { name: 'Add Reading' }).click();
      // No hormone is chosen here; `after` looks for 150 in the estradiol card, so the test also
      // relies on a new reading starting as estradiol.
      await editor.locator('.reading-card-sliding .reading-card-value input').first().pressSequentially('150');
      await editor.locator('.blood-test-edit-save').click();
      await expect(page).toHaveURL(/\/timeline$/);
    },
    after: async (page) => {
      await expect(dataPage(page).locator('.history-card')).toHaveCount(1);
      await expect(dataPage(page).locator('.hormone-card[data-hormone="estradiol"]')).toContainText('150');
      await expect(dataPage(page).getByText('No updates yet')).toHaveCount(0);
    },
  },
  {
    name: 'the record tab shows a diary entry written from the timeline',
    viewerTab: '/record',
    viewer: recordPage,
    spinner: 'ion-spinner',
    before: async (page) => {
      await expect(recordPage(page).locator('.record-card-diary')).toContainText('Start your first diary entry');
    },
    write: async (page) => {
      await startFromCreateSheet(page, 'Write journal');
      await expect(page).toHaveURL(/\/record\/journal\/new$/);
      const journal = page.locator('.journal-edit-page:not(.ion-page-hidden)');
      await journal.locator('textarea').pressSequentially('A long walk by the river.');
      await journal.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/timeline$/);
    },
    after: async (page) => {
      await expect(recordPage(page).locator('.record-card-diary')).toContainText('1-day streak');
    },
  },
  {
    name: 'the timeline shows a dose taken on the today tab',
    viewerTab: '/timeline',
    viewer: timeline,
    // Default HRT start: 30 November 2025; no milestone falls in the month before this day.
    clockAt: new Date(2026, 0, 5, 10, 0),
    spinner: 'ion-spinner',
    setup: addFirstMedication,
    // `setup` has already added the medication, so this also holds that a schedule alone puts
    // nothing on the timeline; the card checked in `after` must come from the dose taken.
    before: async (page) => {
      await expect(timeline(page).getByText('No timeline events yet')).toBeVisible();
    },
    write: async (page) => {
      await showTab(page, '/today');
      const card = todayPage(page).locator('.upcoming-dose-card', { hasText: '补佳乐' });
      await card.getByRole('button', { name: 'Take Dose' }).click();
      await expect(todayPage(page).locator('.medication-status-card', { hasText: '补佳乐' })).toBeVisible();
    },
    after: async (page) => {
      // An array with one entry demands exactly one card. `\s*` allows for whitespace, or none,
      // between the title and the status.
      await expect(timeline(page).locator('.timeline-card')).toHaveText([/Medication: 补佳乐 2mg\s*Taken/]);
    },
  },
  {
    name: 'the profile tab counts a medication added from the today tab',
    viewerTab: '/profile',
    viewer: profilePage,
    spinner: 'ion-spinner',
    before: async (page) => {
      await expect(profilePage(page).locator('.profile-my-medications')).toContainText('0 active');
    },
    write: addFirstMedication,
    after: async (page) => {
      await expect(profilePage(page).locator('.profile-my-medications')).toContainText('1 active');
    },
  },
];

test.describe('a saved record reaches the tabs that show it', () => {
  // Limits each click or key entry to ten seconds, so a missing control fails at that step and
  // does not use up the whole test's time. Assertions keep their own timeout.
  test.use({ actionTimeout: 10_000 });

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Comes before `setupPin` so that the app reads the chosen date from its first steps on. The
      // clock keeps running from that start.
      if (c.clockAt) await page.clock.install({ time: c.clockAt });
      await setupPin(page, pin);
      await c.setup?.(page);
      await showTab(page, c.viewerTab);
      await c.before(page);

      await c.write(page);
      // The viewer keeps what it showed while it reloads: no progress indicator in between.
      await watchForSpinner(c.viewer(page), c.spinner);
      await showTab(page, c.viewerTab);
      await c.after(page);
      // Must come after `after`, which waits for the new record: asked earlier, this could pass
      // before the reload had begun.
      await expect(c.viewer(page)).not.toHaveAttribute('data-spinner-shown');
    });
  }
});

// The settings page opens the add flow itself and stays in the DOM beneath it, so the watcher can
// be attached before Back uncovers the page again.
test('the reminder settings show a medication added from their own empty state', async ({ page }) => {
  const settings = page.locator('.notification-settings-page');
  await setupPin(page, pin);
  await showTab(page, '/profile');
  await profilePage(page).locator('.profile-notifications-button').click();
  await expect(page).toHaveURL(/\/notification_settings$/);
  await expect(settings.locator('.notification-pending-none')).toHaveText('No reminders scheduled');
  await settings.getByRole('button', { name: 'Add your first medication' }).click();
  await addScheduledTemplate(page, '补佳乐', '2');

  // The selector is narrower than in the table: only a spinner inside a `.state-view` counts, and
  // one elsewhere on the settings page leaves no mark.
  await watchForSpinner(settings, '.state-view ion-spinner');
  await visibleBack(page).click();
  await expect(page).toHaveURL(/\/notification_settings$/);
  // No time is passed to `addScheduledTemplate`, so 08:00 is the time a new schedule starts with.
  // The single pending item below belongs to that one time.
  await expect(settings.locator('.notification-drug-card', { hasText: '补佳乐' })).toContainText('08:00');
  await expect(settings.locator('.notification-pending-item')).toHaveCount(1);
  await expect(settings.locator('.notification-pending-item')).toContainText('08:00');
  await expect(settings).not.toHaveAttribute('data-spinner-shown');
});

// One save has to reach two pages lying under the editor: the history directly below it and the
// record tab below that.
test('the measurement history and the record tab show a measurement saved in the editor', async ({ page }) => {
  const history = page.locator('.measurement-page');
  const editor = page.locator('.measurement-edit-page');
  await setupPin(page, pin);
  await showTab(page, '/record');
  await recordPage(page).locator('.record-card-measurements').click();
  await expect(history).toContainText('Start recording your body changes');
  await history.locator('.measurement-add').click();
  await editor.locator('.measurement-field-bust input').pressSequentially('85');
  // Both watchers start before the save, so a spinner shown while the editor is still closing is
  // caught as well.
  await watchForSpinner(history, 'ion-spinner');
  await watchForSpinner(recordPage(page), 'ion-spinner');
  await editor.locator('.measurement-save').click();

  await expect(page).toHaveURL(/\/measurement$/);
  await expect(history.locator('.measurement-card')).toHaveCount(1);
  await expect(history.locator('.measurement-card')).toContainText('Bust: 85cm');
  await expect(history).not.toHaveAttribute('data-spinner-shown');
  await history.locator('ion-button[aria-label="Back"]').click();
  await expect(page).toHaveURL(/\/record$/);
  // The record tab's card shortens the label, so 85 appears as `B: 85cm` here and as `Bust: 85cm`
  // in the history.
  await expect(recordPage(page).locator('.record-card-measurements')).toContainText('B: 85cm');
  await expect(recordPage(page)).not.toHaveAttribute('data-spinner-shown');
});
