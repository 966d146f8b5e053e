/*
 * Feeds one table of typed texts to every numeric field named in it and checks that the field
 * either keeps the number shown or refuses the text with the listed message. The table is the
 * single source of expectations: outcomesOf splits a field's column into kept values and refusals,
 * and the tests walk the rows in the same order. After a kept text a test reopens its form, while
 * a refused text leaves the form open for the next row. The tests on stored fields end by
 * comparing database rows with the kept values, so table order and saving order must agree. The
 * simulator has no rows, so its displayed figures are compared instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { setupPin, tabButton, unlock } from './support/auth';
import { addScheduledTemplate } from './support/add_medication';
import { openInApp } from './support/in_app_navigation';
import { storedRows } from './support/stored_values';

const pin = '864201';

/**
 * These are the columns of the input table. The last one serves both the patch count and the gel
 * pumps, which share the same limits and message.
 */
type Field = 'reading' | 'size' | 'dose' | 'stock' | 'simulatorDose' | 'count';
/** A number stored (or, in the simulator, applied) as the field showed it, or the message that refused the text. */
type Outcome = number | string;
/** What each field makes of one text; the optional counts store none when left empty. */
type Outcomes = { readonly [F in Field]: F extends 'count' ? Outcome | null : Outcome };

/**
 * Also expected for a decimal comma and for exponent notation such as 1e20, even though JavaScript
 * itself could read the latter as a number.
 */
const notANumber = 'Enter a number, such as 2.5';
/** The patch count and the gel pumps of a dose. */
const notACount = 'Enter a whole number from 1 to 20';
/**
 * Read as a JavaScript number this is Infinity, yet the fields that take decimals must answer with
 * their upper limit and not with the message for unreadable text.
 */
const tenThousandDigits = '9'.repeat(10_000);

/** Every typed input, and what each numeric field makes of it. */
const inputs: readonly [string, Outcomes][] = [
  ['', { reading: 'Enter a number', size: 'Please enter at least one measurement value.', dose: 'Dosage must be greater than zero', stock: 'Enter a number', simulatorDose: 'Enter a number', count: null }],
  [' 5 ', { reading: 5, size: 5, dose: 5, stock: 5, simulatorDose: 5, count: 5 }],
  ['2,5', { reading: notANumber, size: notANumber, dose: notANumber, stock: notANumber, simulatorDose: notANumber, count: notACount }],
  ['abc', { reading: notANumber, size: notANumber, dose: notANumber, stock: notANumber, simulatorDose: notANumber, count: notACount }],
  ['-1', { reading: 'Enter at least 0', size: 'Enter a number above 0', dose: 'Dosage must be greater than zero', stock: 'Enter at least 0', simulatorDose: 'Enter a number above 0', count: notACount }],
  ['0', { reading: 0, size: 'Enter a number above 0', dose: 'Dosage must be greater than zero', stock: 0, simulatorDose: 'Enter a number above 0', count: notACount }],
  ['1e20', { reading: notANumber, size: notANumber, dose: notANumber, stock: notANumber, simulatorDose: notANumber , count: notACount }],
  ['1e308', { reading: notANumber, size: notANumber, dose: notANumber, stock: notANumber, simulatorDose: notANumber , count: notACount }],
  ['1e309', { reading: notANumber, size: notANumber, dose: notANumber, stock: notANumber, simulatorDose: notANumber , count: notACount }],
  ['NaN', { reading: notANumber, size: notANumber, dose: notANumber, stock: notANumber, simulatorDose: notANumber , count: notACount }],
  ['１２', { reading: 12, size: 12, dose: 12, stock: 12, simulatorDose: 12, count: 12 }],
  [tenThousandDigits, { reading: 'Enter at most 100,000', size: 'Enter at most 300', dose: 'Enter at most 100,000', stock: 'Enter at most 1,000,000', simulatorDose: 'Enter at most 10,000', count: notACount }],
];

/** The field's outcomes in table order: the numbers it keeps, and each refused text with its message. */
function outcomesOf(field: Field): { kept: (number | null)[]; refused: [string, string][] } {
  const kept: (number | null)[] = [];
  const refused: [string, string][] = [];
  for (const [typed, outcomes] of inputs) {
    const outcome = outcomes[field];
    // Testing for a string, and not for a number, puts null among the kept values. For the count
    // column this gives kept = [null, 5, 12] and nine refusals; for the stock column kept is [5,
    // 0, 12].
    if (typeof outcome !== 'string') kept.push(outcome);
    else refused.push([typed, outcome]);
  }
  return { kept, refused };
}

/** Clears the field and types `text` key by key (the long one without a pause between keys). */
async function typeInto(input: Locator, text: string): Promise<void> {
  await input.clear();
  // The field must be seen empty before typing starts, or leftover characters could mix with the
  // new text.
  await expect(input).toHaveValue('');
  if (text !== '') await input.pressSequentially(text, { delay: 0 });
  // Compares the raw text, spaces and full-width digits included: the field may not rewrite or
  // drop anything while it is being typed.
  await expect(input).toHaveValue(text);
}

/**
 * Ionic keeps earlier pages in the document and hides them, so a plain class selector could match
 * a page that is out of sight.
 */
const shown = (page: Page, name: string) => page.locator(`.ion-page.${name}:not(.ion-page-hidden)`);
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Adds the preset `name` with a daily schedule of 2; ends on the drug list. */
async function addDrugWithSchedule(page: Page, name: string): Promise<void> {
  // This button is tapped on the today page, so the helper has to start there, with no medication
  // added yet.
  await page.locator('ion-button.today-add-first').click();
  await shown(page, 'drug-list-page').locator('ion-button.drug-list-add').click();
  await shown(page, 'add-drug-page').locator('.template-card', { hasText: name }).click();
  await shown(page, 'drug-list-page').locator('.drug-card', { hasText: name }).locator('.drug-card-name').click();
  const editor = shown(page, 'schedule-editor-page');
  // The dose test starts from this 2 as the last value known to be stored.
  await typeInto(editor.locator('.schedule-dose-input input'), '2');
  await editor.locator('ion-segment-button', { hasText: 'Daily' }).click();
  await editor.locator('ion-button.schedule-save').click();
  await expect(page).toHaveURL(/\/drugs$/);
}

test.describe('every numeric field: a typed text is kept as the number shown, or refused under the field', () => {
  // The tests type twelve texts key by key, one of them 10,000 digits long, so they get four
  // minutes.
  test.describe.configure({ timeout: 240_000 });

  test('blood-test readings', async ({ page }) => {
    const { kept, refused } = outcomesOf('reading');
    await setupPin(page, pin);
    await tabButton(page, '/data').click();
    const editor = shown(page, 'blood-test-edit-page');
    // A report here holds one reading. Refused texts are corrected in that same card, and no
    // further card is added until a save succeeds and a new report is opened.
    const card = editor.locator('.reading-card-sliding').first();
    const open = async () => {
      await shown(page, 'data-page').locator('.data-add-button').click();
      await editor.getByRole('button', { name: 'Add Reading' }).click();
    };
    await open();
    for (const [typed, outcomes] of inputs) {
      await typeInto(card.locator('.reading-card-value input'), typed);
      await editor.locator('.blood-test-edit-save').click();
      if (typeof outcomes.reading === 'number') {
        await expect(page).toHaveURL(/\/data$/);
        // A new report is opened for the next row, so each kept reading ends up in a report of its
        // own. The table's last text is refused, so the final editor is left unsaved.
        await open();
      } else {
        await expect(card.locator('.reading-card-value .error-text')).toHaveText(outcomes.reading);
        await expect(page).toHaveURL(/\/data\/add_report$/);
      }
    }
    // Guards the table itself: without a refused text, the error branch above would not have run.
    expect(refused.length).toBeGreaterThan(0);
    const rows = await storedRows(
      page,
      pin,
      'SELECT r.value FROM hormone_readings r JOIN blood_test_reports b ON b.id = r.report_id ORDER BY b.created_at',
    );
    // Ordering by creation time gives the order of saving, so the expected values are [5, 0, 12].
    // The 0 matters, because a zero reading has to be stored as a value and not as missing.
    expect(rows.map((row) => row.value)).toEqual(kept);
    await unlock(page, pin);
  });

  test('body measurements', async ({ page }) => {
    const { kept } = outcomesOf('size');
    await setupPin(page, pin);
    await tabButton(page, '/record').click();
    await page.locator('.record-page .record-card-measurements').click();
    const editor = shown(page, 'measurement-edit-page');
    const field = editor.locator('.measurement-field-bust');
    const open = () => shown(page, 'measurement-page').locator('.measurement-fab').click();
    await open();
    for (const [typed, outcomes] of inputs) {
      await typeInto(field.locator('input'), typed);
      await editor.locator('.measurement-save').click();
      if (typeof outcomes.size === 'number') {
        await expect(page).toHaveURL(/\/measurement$/);
        // An empty field is no error in itself, because other measurements could be filled in. The
        // form as a whole refuses to save without a value, so the message comes as a toast and not
        // under the field.
        await open();
      } else if (typed === '') {
        await expect(toast(page)).toContainText(outcomes.size);
      } else {
        await expect(field.locator('.error-text')).toHaveText(outcomes.size);
        await expect(page).toHaveURL(/\/measurement\/edit$/);
      }
    }
    const rows = await storedRows(page, pin, 'SELECT bust FROM measurements ORDER BY created_at');
    // Two entries are expected, 5 and 12. A row left behind by a refused text would show up here
    // as an extra value.
    expect(rows.map((row) => row.bust)).toEqual(kept);
    await unlock(page, pin);
  });

  test('the dose of a schedule', async ({ page }) => {
    const { kept } = outcomesOf('dose');
    await setupPin(page, pin);
    await addDrugWithSchedule(page, '补佳乐');
    const editor = shown(page, 'schedule-editor-page');
    const dose = editor.locator('ion-input.schedule-dose-input');
    const open = () => shown(page, 'drug-list-page').locator('.drug-card', { hasText: '补佳乐' }).locator('.drug-card-name').click();
    await open();
    // Holds the dose the schedule should have at this point, beginning with the one the helper
    // saved.
    let last = 2;
    for (const [typed, outcomes] of inputs) {
      await typeInto(dose.locator('input'), typed);
      await editor.locator('ion-button.schedule-save').click();
      if (typeof outcomes.dose === 'number') {
        await expect(page).toHaveURL(/\/drugs$/);
        last = outcomes.dose;
        await open();
        // Reopening the editor must show the stored dose. The value is polled because the field
        // may fill in after the page appears, and compared as a number so that its formatting does
        // not matter.
        await expect.poll(async () => Number(await dose.locator('input').inputValue())).toBe(last);
      } else if (outcomes.dose.startsWith('Dosage')) {
        await expect(editor.locator('.schedule-field-error').first()).toHaveText(outcomes.dose);
      } else {
        await expect(dose.locator('.error-text')).toHaveText(outcomes.dose);
      }
      // After a refusal of either kind the editor must still be open, which shows that nothing was
      // saved.
      if (typeof outcomes.dose !== 'number') await expect(page).toHaveURL(/\/edit_schedule\//);
    }
    expect(last).toBe(kept.at(-1));
    const rows = await storedRows(page, pin, 'SELECT dosage_amount FROM medication_schedules');
    // Saving edits the one schedule in place, so a single row with 12 remains, and neither the
    // first 2 nor the 5 is left as a row of its own.
    expect(rows.map((row) => row.dosage_amount)).toEqual([last]);
    await unlock(page, pin);
  });

  test('the stock of a drug', async ({ page }) => {
    const { kept } = outcomesOf('stock');
    await setupPin(page, pin);
    await addDrugWithSchedule(page, '补佳乐');
    // The inventory opens from the today tab, which a fresh start shows.
    await page.goto('/');
    await unlock(page, pin);
    await openInApp(page, '/inventory');
    const card = shown(page, 'inventory-page').locator('.inventory-card', { hasText: '补佳乐' });
    const openDialog = () => card.click();
    await openDialog();
    for (const [typed, outcomes] of inputs) {
      await typeInto(alert(page).locator('input'), typed);
      await alert(page).getByRole('button', { name: 'Save' }).click();
      if (typeof outcomes.stock === 'number') {
        // The dialog closes on an accepted amount and has to be gone before the card behind it can
        // be tapped again.
        await expect(alert(page)).toHaveCount(0);
        await openDialog();
      } else {
        await expect(alert(page).locator('.alert-message')).toHaveText(outcomes.stock);
      }
    }
    // The last text was refused, so a dialog is still open here. Cancelling it must not touch the
    // stock stored before.
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    const rows = await storedRows(page, pin, 'SELECT quantity FROM drug_inventory');
    // A drug has one stock row, which later saves overwrite: 5, then 0, then 12 leave [12].
    expect(rows.map((row) => row.quantity)).toEqual([kept.at(-1)]);
    await unlock(page, pin);
  });

  test('the stock dialog keeps every key typed as it opens, and the stored stock is the amount the field showed', async ({ page }) => {
    await setupPin(page, pin);
    await page.locator('.today-page').getByText('Add your first medication').click();
    await addScheduledTemplate(page, '补佳乐', '2');
    await addScheduledTemplate(page, '螺内酯', '100');
    await page.goto('/');
    await unlock(page, pin);
    await openInApp(page, '/inventory');
    const card = (name: string) => shown(page, 'inventory-page').locator('.inventory-card', { hasText: name });
    const field = alert(page).locator('input');
    // Long enough to run through the dialog's entrance and on after it.
    const typed = { 补佳乐: `${'0'.repeat(2_000)}4321.5`, 螺内酯: `${'0'.repeat(2_000)}75` };
    const showed: Record<string, number> = {};

    // Typed from the moment the dialog appears, as a finger on the field does.
    await card('补佳乐').click();
    await field.pressSequentially(typed.补佳乐, { delay: 0 });
    // The leading zeros do not change the number, so a lost key among them would go unnoticed in
    // the stored amount. Comparing the whole text catches it.
    await expect(field).toHaveValue(typed.补佳乐);
    // Taken from the field and not from the typed constant, so the database is later compared with
    // what the user actually saw.
    showed['补佳乐'] = Number(await field.inputValue());
    await alert(page).getByRole('button', { name: 'Save' }).click();
    await expect(alert(page)).toHaveCount(0);

    // Untouched, the next drug's dialog opens empty with the focus in its field, so typing goes straight in.
    await card('螺内酯').click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    // Keyboard input goes to whatever has the focus, so the check above has to come first; no
    // locator directs these keys to the field.
    await page.keyboard.type(typed.螺内酯);
    await expect(field).toHaveValue(typed.螺内酯);
    showed['螺内酯'] = Number(await field.inputValue());
    await alert(page).getByRole('button', { name: 'Save' }).click();
    await expect(alert(page)).toHaveCount(0);

    const rows = await storedRows(page, pin, 'SELECT d.name AS name, i.quantity AS quantity FROM drug_inventory i JOIN drugs d ON d.id = i.drug_id');
    expect(Object.fromEntries(rows.map((row) => [row.name, row.quantity]))).toEqual(showed);
    // Pins the amounts themselves. Without this line, a field and a database that agreed on the
    // same wrong number would pass.
    expect(showed).toEqual({ 补佳乐: 4321.5, 螺内酯: 75 });
    await unlock(page, pin);
  });

  // Each kept text logs a dose; one more dose a day keeps a sheet open for the refused texts after the last kept one.
  const countFields = [
    { column: 'patch_count', drug: '雌二醇贴片', label: 'Patch count', site: 'Lower abdomen' },
    { column: 'gel_pumps', drug: '爱斯妥', label: 'Gel pumps', site: undefined },
  ] as const;
  for (const { column, drug, label, site } of countFields) {
    test(`the ${label.toLowerCase()} of a logged dose`, async ({ page }) => {
      const { kept } = outcomesOf('count');
      await setupPin(page, pin);
      await page.locator('.today-page').getByText('Add your first medication').click();
      await addScheduledTemplate(page, drug, '1');
      await shown(page, 'drug-list-page').locator('.drug-card', { hasText: drug }).locator('.drug-card-name').click();
      const editor = shown(page, 'schedule-editor-page');
      await editor.locator('ion-select.frequency-menu').click();
      // Three kept counts (null, 5 and 12) call for four doses a day. The anchors make the pattern
      // match 4 alone and not 14 or 24.
      await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${kept.length + 1}$`) }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await editor.locator('ion-button.schedule-save').click();
      await expect(page).toHaveURL(/\/drugs$/);
      await tabButton(page, '/today').click();

      const today = shown(page, 'today-page');
      const sheet = page.locator('.dose-details-form');
      const field = sheet.getByLabel(label, { exact: false });
      const open = async () => {
        // Waits until the list of pending doses is no longer busy with the previous log, because
        // the next tap needs a card that is ready.
        await expect(today.locator('.today-pending[aria-busy="true"]')).toHaveCount(0);
        await today.locator('.upcoming-dose-card', { hasText: drug }).locator('.take-dose-button').click();
        await expect(field).toBeVisible();
        // The patch is given a body site before logging; the gel entry has none, so the step is
        // skipped for it.
        if (site) await sheet.getByRole('button', { name: site, exact: true }).click();
      };
      await open();
      let logged = 0;
      for (const [typed, outcomes] of inputs) {
        await typeInto(field, typed);
        await sheet.getByRole('button', { name: 'Log Dose' }).click();
        // Null is a success here: an empty count is optional, so the dose is logged without one.
        if (typeof outcomes.count !== 'string') {
          await expect(sheet).toHaveCount(0);
          logged += 1;
          await open();
        } else {
          await expect(sheet.locator('.dose-details-problem')).toHaveText(outcomes.count);
        }
      }
      // Cancelling the last refused text logs nothing: the day's last dose is still to take.
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
      // The sheet closed once for each kept text, which here makes three logged doses out of four.
      expect(logged).toBe(kept.length);
      await expect(today.locator('.upcoming-dose-card', { hasText: drug })).toBeVisible();
      // The mark for a finished day must stay away while the fourth dose is open.
      await expect(today.locator('.today-taken')).toHaveCount(0);
      const rows = await storedRows(page, pin, `SELECT ${column} AS count FROM medication_logs ORDER BY timestamp`);
      // Rows in time order must read [null, 5, 12], so the empty count is stored as null and not
      // as 0.
      expect(rows.map((row) => row.count)).toEqual(kept);
      await unlock(page, pin);
    });
  }

  test('the simulator, which stores nothing: a kept dose redraws the curve, a refused one leaves it', async ({ page }) => {
    await setupPin(page, pin);
    await page.locator('.today-page').getByText('Add your first medication').click();
    await addScheduledTemplate(page, '补佳乐', '2');
    await page.goto('/');
    await unlock(page, pin);
    await openInApp(page, '/data/simulator');
    const simulator = shown(page, 'simulator-page');
    const dose = simulator.locator('.simulator-field-dose');
    const figures = async () => {
      // The figures are read once the selected curve is drawn, since the text contents are taken
      // without waiting.
      await expect(simulator.locator('.simulator-chart .simulator-curve-selected .recharts-area-curve')).toBeVisible();
      return simulator.locator('.simulator-stat-value').allTextContents();
    };
    await simulator.getByText('Regimen Parameters').click();
    let before = await figures();
    for (const [typed, outcomes] of inputs) {
      await typeInto(dose.locator('input'), typed);
      await simulator.getByRole('button', { name: 'Update Simulation' }).click();
      if (typeof outcomes.simulatorDose === 'number') {
        await expect(dose.getByRole('alert')).toHaveCount(0);
        // The redraw may come after the tap, so the figures are polled until they differ. This
        // works because no two kept doses in a row are equal: 5 is followed by 12.
        await expect.poll(figures).not.toEqual(before);
        before = await figures();
      } else {
        await expect(dose.getByRole('alert')).toHaveText(outcomes.simulatorDose);
        // Read after the error is visible, when the refusal has been handled. The figures must
        // still be those of the last accepted dose.
        expect(await figures()).toEqual(before);
      }
    }
  });
});
