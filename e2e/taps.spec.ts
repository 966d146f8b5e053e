/*
 * Repeats taps and types into dialogs and editors to check that a hurried tap stores one record,
 * that a cancelled dialog forgets its input and that a refused save leads to the field at fault.
 * The tap tests act on the screen but read the outcome with SQL through the app's own database
 * worker, so a surplus row counts even if no page shows it. That needs watchDatabaseWorker to run
 * before the first load, hence ahead of setupPin. The fixed waits after a store belong to the
 * checks: they give a second write time to land before the final read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin, tabButton } from './support/auth';
import { openInApp } from './support/in_app_navigation';
import { storedRows, watchDatabaseWorker } from './support/stored_rows';

const pin = '581357';

const todayPage = (page: Page) => page.locator('.today-page');
/**
 * Ionic keeps earlier pages of a stack in the DOM and marks them ion-page-hidden, so the bare
 * class could also match a page that is no longer on screen.
 */
const shownPage = (page: Page, name: string) => page.locator(`.${name}:not(.ion-page-hidden)`);

interface StoredLog {
  readonly name: string;
}

/**
 * The cast is unchecked: the alias "name" in the SQL is what makes the rows fit StoredLog. There
 * is no ORDER BY, so callers must not rely on the order of the rows.
 */
const storedLogs = async (page: Page): Promise<StoredLog[]> =>
  (await storedRows(page, 'SELECT d.name AS name FROM medication_logs l JOIN drugs d ON d.id = l.drug_id')) as unknown as StoredLog[];

/**
 * The table name goes into the SQL text as it is, because SQL cannot bind a name as a parameter;
 * callers pass the fixed names of the editors list. Without a first row the result is NaN, which
 * equals no expected count.
 */
const countOf = async (page: Page, table: string): Promise<number> =>
  Number((await storedRows(page, `SELECT count(*) AS n FROM ${table}`))[0]?.n);

/** Two taps of one finger at the same point, `gap` ms from the first lift to the second touch. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // The point is worked out once, from a box at rest. Locator clicks would look the button up
  // again and follow it if it moved, while a finger stays where it is.
  const box = await restingBox(page, target);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForTimeout(gap);
  // No move comes before the second touch, so it lands on whatever the redraw has put at that
  // point by now.
  await page.mouse.down();
  await page.mouse.up();
}

/** The target's box once it has stopped moving (a sheet slides in). */
async function restingBox(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Boxes are compared as JSON text, which covers the four numbers and a missing box in one
  // comparison.
  let last = JSON.stringify(await target.boundingBox());
  for (;;) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await target.boundingBox());
    // Two equal readings 100 ms apart count as rest. A target that is not rendered reads as "null"
    // twice in a row, so that case keeps waiting; the loop has no limit of its own and ends with
    // the test's timeout.
    if (now === last && now !== 'null') return JSON.parse(now) as { x: number; y: number; width: number; height: number };
    last = now;
  }
}

/** Scrolls an ion-content to its end at once. */
const scrollToBottom = (content: Locator) =>
  content.evaluate((element) => (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));

/** The drug name on the dose card at a point of the screen. */
const cardNameAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.upcoming-dose-card')?.querySelector('.dose-card-title')?.textContent ?? '',
    point,
  );

/** From the drug list: adds a template and gives it a daily schedule of `timesPerDay` doses. */
async function addDailyTemplate(page: Page, name: string, timesPerDay: number): Promise<void> {
  await addScheduledTemplate(page, name, '1');
  // One dose a day is left as addScheduledTemplate set it up, and the page stays on the drug list,
  // where the next call starts.
  if (timesPerDay === 1) return;
  await page.locator('.drug-card', { hasText: name }).first().click();
  const editor = shownPage(page, 'schedule-editor-page');
  await editor.locator('ion-select.frequency-menu').click();
  // The pattern is anchored to match the whole option: 4 must not also match an option such as 14.
  await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${timesPerDay}$`) }).click();
  // The popover has to be gone before the next click, since it lies over the editor.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Waits for the editor to draw the new number of times, so that the save does not run on the old
  // schedule.
  await expect(editor.locator('.schedule-time')).toHaveCount(timesPerDay);
  await editor.locator('.schedule-save').click();
  await expect(page).toHaveURL(/\/drugs$/);
}

/** Waits until `count` logs are stored, then past the settle time, and answers the logs. */
async function logsOnceSettled(page: Page, count: number): Promise<StoredLog[]> {
  // "At least" lets the poll end even if a tap stored too much; the surplus then shows in the
  // caller's comparison of names instead of as a timeout here.
  await expect.poll(async () => (await storedLogs(page)).length).toBeGreaterThanOrEqual(count);
  // A second log from a late tap would follow within the settle time.
  await page.waitForTimeout(1000);
  return storedLogs(page);
}

test.describe('one tap, one dose', () => {
  test.beforeEach(async ({ page }) => {
    // An init script takes effect from the next load on, so it is registered before setupPin opens
    // the app.
    await watchDatabaseWorker(page);
    // Morning: every dose of the day is still ahead.
    await page.clock.install({ time: new Date(2025, 5, 20, 6, 0) });
  });

  // Both setups leave something to log for three rounds: four doses of one drug, or one dose of
  // each of three drugs. They differ in the redraw: the first keeps its single card, the second
  // loses a card per dose.
  const setups = [
    { title: 'one drug at four doses a day', drugs: [{ name: '补佳乐', times: 4 }] },
    {
      title: 'three drugs at one dose a day',
      drugs: [
        { name: '补佳乐', times: 1 },
        { name: '螺内酯', times: 1 },
        { name: '达芙通', times: 1 },
      ],
    },
  ];

  for (const setup of setups) {
    test(`a double tap on "Take Dose" logs one dose of the drug under the finger: ${setup.title}`, async ({ page }) => {
      await setupPin(page, pin);
      await todayPage(page).getByText('Add your first medication').click();
      for (const drug of setup.drugs) await addDailyTemplate(page, drug.name, drug.times);
      await tabButton(page, '/today').click();
      // There is one card per drug, not per dose: four doses a day of one drug still make a single
      // card.
      await expect(todayPage(page).locator('.upcoming-dose-card')).toHaveCount(setup.drugs.length);

      const expected: string[] = [];
      // The rounds build on each other within one test, so the stored logs grow from one to three.
      for (const gap of [60, 150, 300]) {
        // The last card, scrolled to the bottom: the list that redraws shorter pulls the card above under the finger.
        await scrollToBottom(todayPage(page).locator('ion-content'));
        const button = todayPage(page).locator('.upcoming-dose-card').last().locator('.take-dose-button');
        await expect(button).toBeEnabled();
        const box = await button.boundingBox();
        // Asks the screen which card lies at the button's centre just before the tap. That card's
        // drug is the one dose the double tap may log.
        const under = box ? await cardNameAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }) : '';
        await doubleTap(page, button, gap);
        // The card's title can hold more than the name, so it is mapped back to the plain drug
        // name that the query returns. A title that matches no drug stays as it is and fails the
        // comparison below.
        expected.push(setup.drugs.find((drug) => under.includes(drug.name))?.name ?? under);
        const logs = await logsOnceSettled(page, expected.length);
        // Both sides are sorted because the query gives no order; the copy keeps sort from
        // rearranging the running list.
        expect(logs.map((log) => log.name).sort(), `after the double tap ${gap} ms apart`).toEqual([...expected].sort());
      }
    });
  }

  test('a double tap on the details sheet\'s "Log Dose" logs one dose, and none of a card below it', async ({ page }) => {
    await setupPin(page, pin);
    await todayPage(page).getByText('Add your first medication').click();
    // Four doses keep this drug's card in the list through three rounds. The two other drugs
    // supply cards that a stray second tap could hit once the sheet is gone.
    await addDailyTemplate(page, '爱斯妥', 4);
    await addDailyTemplate(page, '补佳乐', 1);
    await addDailyTemplate(page, '螺内酯', 1);
    await tabButton(page, '/today').click();
    const gel = todayPage(page).locator('.upcoming-dose-card', { hasText: '爱斯妥' }).locator('.take-dose-button');
    const sheet = page.locator('.dose-details-form');

    for (const [round, gap] of [60, 150, 300].entries()) {
      await expect(gel).toBeEnabled();
      await gel.click();
      await expect(sheet).toBeVisible();
      await doubleTap(page, sheet.getByRole('button', { name: 'Log Dose' }), gap);
      const logs = await logsOnceSettled(page, round + 1);
      // Rounds count from 0, so round 1 expects two logs, both of this drug. A tap that fell
      // through to another card would add a different name, and a doubled save a surplus one.
      expect(logs.map((log) => log.name), `after the double tap ${gap} ms apart`).toEqual(Array(round + 1).fill('爱斯妥'));
      // The sheet must be gone before the next round opens it again.
      await expect(sheet).toHaveCount(0);
    }
  });
});

/** Clicks `target` `times` times in one task, before the screen can redraw. */
const clicksInOneTask = (target: Locator, times: number) =>
  target.evaluate((element, n) => {
    // click() runs the listeners before it returns, and promise callbacks wait until the loop
    // ends. A guard that is set after an await or through a redraw would therefore come too late
    // for the second click.
    for (let i = 0; i < n; i++) (element as HTMLElement).click();
  }, times);

test.describe('one save per tap', () => {
  test.beforeEach(async ({ page }) => {
    await watchDatabaseWorker(page);
    await setupPin(page, pin);
  });

  // One row per editor: "open" and "fill" bring it to a state that can be saved, "save" is a
  // selector from the page root, and "closed" is the address the app shows once the editor is
  // left.
  const editors: readonly {
    readonly editor: string;
    readonly table: string;
    readonly open: (page: Page) => Promise<void>;
    readonly fill: (page: Page) => Promise<void>;
    readonly save: string;
    readonly closed: RegExp;
  }[] = [
    {
      editor: 'blood test',
      table: 'blood_test_reports',
      open: async (page) => {
        await tabButton(page, '/data').click();
        await page.locator('.data-page .data-add-button').click();
      },
      fill: async (page) => {
        const editor = shownPage(page, 'blood-test-edit-page');
        await editor.getByRole('button', { name: 'Add Reading' }).click();
        await editor.locator('.reading-card-value input').pressSequentially('120');
      },
      save: '.blood-test-edit-page:not(.ion-page-hidden) .blood-test-edit-save',
      closed: /\/data$/,
    },
    {
      editor: 'measurement',
      table: 'measurements',
      open: async (page) => {
        await tabButton(page, '/record').click();
        await page.locator('.record-page .record-card-measurements').click();
        await page.locator('.measurement-page .measurement-fab').click();
      },
      fill: (page) => shownPage(page, 'measurement-edit-page').locator('.measurement-field-bust input').pressSequentially('85'),
      save: '.measurement-edit-page:not(.ion-page-hidden) .measurement-save',
      closed: /\/measurement$/,
    },
    {
      editor: 'medication preset',
      table: 'drugs',
      open: async (page) => {
        await todayPage(page).getByText('Add your first medication').click();
        await page.locator('.drug-list-add').click();
      },
      // Nothing to fill in: a click on the first template card is itself the save.
      fill: async () => undefined,
      save: '.add-drug-page .template-card >> nth=0',
      closed: /\/drugs$/,
    },
  ];

  for (const { editor, table, open, fill, save, closed } of editors) {
    test(`five clicks on the ${editor} editor's save in one moment store one record`, async ({ page }) => {
      await open(page);
      await fill(page);
      await clicksInOneTask(page.locator(save), 5);
      await expect(page).toHaveURL(closed);
      // The write may finish after the page change, so the count is polled. Exactly 1 relies on
      // the table being empty at the start, as each Playwright test gets a fresh browser context.
      await expect.poll(() => countOf(page, table)).toBe(1);
      // A late second write would land in the meantime.
      await page.waitForTimeout(500);
      expect(await countOf(page, table)).toBe(1);
    });
  }
});

test.describe('dialogs open fresh', () => {
  test('the stock dialog opens empty for each drug; the amount typed for one never reaches another', async ({ page }) => {
    await watchDatabaseWorker(page);
    await setupPin(page, pin);
    await todayPage(page).getByText('Add your first medication').click();
    await addScheduledTemplate(page, '补佳乐', '2');
    await addScheduledTemplate(page, '螺内酯', '100');
    await tabButton(page, '/profile').click();
    await openInApp(page, '/inventory');
    const card = (name: string) => page.locator('.inventory-page .inventory-card', { hasText: name });
    // Ionic marks an overlay that is not presented with overlay-hidden; leaving those out makes
    // the locator stand for the open dialog.
    const dialog = page.locator('ion-alert.inventory-alert:not(.overlay-hidden)');
    const dialogInput = dialog.locator('input');

    await card('补佳乐').click();
    await dialogInput.pressSequentially('100');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the old dialog to go keeps the next check from reading its input instead of the
    // new one's.
    await expect(dialog).toHaveCount(0);

    await card('螺内酯').click();
    await expect(dialogInput).toHaveValue('');
    await dialogInput.pressSequentially('30');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);

    // Back to the first drug: its cancelled 100 must not return, nor the 30 just saved for the
    // other drug.
    await card('补佳乐').click();
    await expect(dialogInput).toHaveValue('');
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // One row in the whole table proves both halves: 30 was stored for the second drug, and the
    // cancelled 100 created nothing.
    await expect
      .poll(() =>
        storedRows(page, 'SELECT d.name AS name, i.quantity AS quantity FROM drug_inventory i JOIN drugs d ON d.id = i.drug_id ORDER BY d.name'),
      )
      .toEqual([{ name: '螺内酯', quantity: 30 }]);
  });

  test('the name dialog opens with the stored name, not with what was typed and cancelled', async ({ page }) => {
    await setupPin(page, pin);
    await tabButton(page, '/profile').click();
    await page.locator('.profile-page .profile-settings-button').click();
    const row = page.locator('.settings-detail-page .settings-name-row');
    const dialog = page.locator('ion-alert.settings-name-dialog:not(.overlay-hidden)');
    await row.click();
    // The expected value is read from the dialog itself, so the test does not depend on which name
    // the app starts with.
    const stored = await dialog.locator('input').inputValue();
    await dialog.locator('input').pressSequentially(' typed');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await row.click();
    await expect(dialog.locator('input')).toHaveValue(stored);
  });
});

test.describe('a refused save shows its reason', () => {
  test.beforeEach(async ({ page }) => {
    await setupPin(page, pin);
  });

  // "field" selects the element that gets the ion-invalid class, and the native input is looked up
  // inside it. "typed" is a value the editor must refuse: a dose of 0, a number with a comma, or
  // nothing in a required field.
  const cases: readonly {
    readonly editor: string;
    readonly open: (page: Page) => Promise<Locator>;
    readonly field: string;
    readonly typed: string;
    readonly save: string;
    readonly message: string;
  }[] = [
    {
      editor: 'schedule',
      open: async (page) => {
        await todayPage(page).getByText('Add your first medication').click();
        await addDailyTemplate(page, '补佳乐', 4);
        await page.locator('.drug-card', { hasText: '补佳乐' }).first().click();
        return shownPage(page, 'schedule-editor-page');
      },
      field: '.schedule-dose-input',
      typed: '0',
      save: '.schedule-save',
      message: 'Dosage must be greater than zero',
    },
    {
      editor: 'measurement',
      open: async (page) => {
        await tabButton(page, '/record').click();
        await page.locator('.record-page .record-card-measurements').click();
        await page.locator('.measurement-page .measurement-fab').click();
        return shownPage(page, 'measurement-edit-page');
      },
      field: '.measurement-field-bust ion-input',
      typed: '85,5',
      save: '.measurement-save',
      message: 'Enter a number, such as 2.5',
    },
    {
      editor: 'medication',
      open: async (page) => {
        await todayPage(page).getByText('Add your first medication').click();
        await page.locator('.drug-list-add').click();
        await page.locator('.add-drug-page .add-drug-custom').click();
        return shownPage(page, 'add-drug-page');
      },
      field: '#add-drug-name',
      typed: '',
      save: '.add-drug-save',
      message: 'Required',
    },
  ];

  for (const { editor, open, field, typed, save, message } of cases) {
    test(`the ${editor} editor scrolls to the first message and puts the focus in its field`, async ({ page }) => {
      const screen = await open(page);
      const input = screen.locator(`${field} input`);
      // Clears what the editor filled in beforehand, so that the typed text is the whole value;
      // for the required field, clearing is the entire input.
      await input.fill('');
      await input.pressSequentially(typed);
      // Moves the field out of view first. Without this the message could be in view after the
      // save even if the editor did not scroll.
      await scrollToBottom(screen.locator('ion-content'));
      await expect(screen.getByText(message)).not.toBeInViewport();
      await screen.locator(save).click();

      await expect(screen.getByText(message)).toBeInViewport();
      await expect(input).toBeFocused();
      // The class sits on the field's wrapper, while the focus checked above is on the native
      // input inside it.
      await expect(screen.locator(field)).toHaveClass(/ion-invalid/);
    });
  }
});
