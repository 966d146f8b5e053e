/*
 * Takes the journal and the body measurements through their pages as a user would. Each test
 * starts from a new PIN and the record tab, whose cards sum up what is stored, then goes into an
 * editor and comes back to see the card follow. Refused saves come before accepted ones in the
 * same open editor, so later steps build on the values that earlier ones left in the fields.
 */
import { expect, test, type Page } from '@playwright/test';
import { setupPin, tabButton } from './support/auth';

const pin = '246813';

const recordPage = (page: Page) => page.locator('.record-page');
const card = (page: Page, kind: 'photos' | 'measurements' | 'diary') => recordPage(page).locator(`.record-card-${kind}`);
const journalPage = (page: Page) => page.locator('.journal-edit-page');
const historyPage = (page: Page) => page.locator('.measurement-page');
const editPage = (page: Page) => page.locator('.measurement-edit-page');
const historyCards = (page: Page) => historyPage(page).locator('.measurement-card');

/**
 * Waits for a card as well as the address, since the URL can change before the page has its
 * content.
 */
async function openRecordTab(page: Page): Promise<void> {
  await tabButton(page, '/record').click();
  await expect(page).toHaveURL(/\/record$/);
  await expect(card(page, 'diary')).toBeVisible();
}

/** Types `text` into the measurement field of `type` ("bust"). */
/** Clears the field and types `text` into it key by key. */
async function typeMeasurement(page: Page, type: string, text: string): Promise<void> {
  // The type is part of the class name: `bust` gives `.measurement-field-bust input`.
  const input = editPage(page).locator(`.measurement-field-${type} input`);
  // Typing adds to what the field holds. Without clearing, `70.54` followed by `70.5` would run
  // together into one wrong number.
  await input.clear();
  await input.pressSequentially(text);
}

/**
 * Looks inside the field's own container, so a message shown for another field can't satisfy the
 * check.
 */
const fieldError = (page: Page, type: string) => editPage(page).locator(`.measurement-field-${type} .error-text`);

test('journal: an entry with mood and tags starts the streak; a second one the same day is refused and kept', async ({
  page,
}) => {
  await setupPin(page, pin);
  await openRecordTab(page);
  // The three empty texts are the starting point against which the later card texts show a change.
  await expect(card(page, 'photos')).toContainText('No photo records yet');
  await expect(card(page, 'measurements')).toContainText('No measurement records yet');
  await expect(card(page, 'diary')).toContainText('Start your first diary entry');

  await card(page, 'diary').click();
  await expect(page).toHaveURL(/\/journal\/edit$/);
  // A blank text does nothing.
  await journalPage(page).locator('textarea').fill('  \n ');
  await journalPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/journal\/edit$/);

  await journalPage(page).getByRole('radio', { name: 'Very good' }).click();
  await expect(journalPage(page).getByRole('radio', { name: 'Very good' })).toHaveAttribute('aria-checked', 'true');
  await journalPage(page).locator('textarea').fill('  First week on the new dose.  ');
  // Calm is chosen before Happy, but the selected tags are expected as Happy, Calm, so they follow
  // the order on the page and not that of the clicks. Tired is clicked twice, which selects it and
  // takes it off again.
  await journalPage(page).getByRole('button', { name: 'Calm' }).click();
  await journalPage(page).getByRole('button', { name: 'Happy' }).click();
  await journalPage(page).getByRole('button', { name: 'Tired' }).click();
  await journalPage(page).getByRole('button', { name: 'Tired' }).click();
  await expect(journalPage(page).locator('.journal-tag-selected')).toHaveText(['Happy', 'Calm']);
  await journalPage(page).getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/record$/);
  await expect(card(page, 'diary')).toContainText('1-day streak');

  // The same day again: the page stays with its text and says why.
  await card(page, 'diary').click();
  await expect(page).toHaveURL(/\/journal\/edit$/);
  // A new visit starts blank: the editor doesn't load the entry already written that day.
  await expect(journalPage(page).locator('textarea')).toHaveValue('');
  await journalPage(page).locator('textarea').fill('Second thoughts');
  await journalPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toContainText('You have already written an entry today.');
  await expect(page).toHaveURL(/\/journal\/edit$/);
  await expect(journalPage(page).locator('textarea')).toHaveValue('Second thoughts');
  // After the refusal the button has to be usable again, not stuck in a saving state.
  await expect(journalPage(page).getByRole('button', { name: 'Save' })).toBeEnabled();

  await journalPage(page).locator('ion-button[aria-label="Back"]').click();
  await expect(page).toHaveURL(/\/record$/);
  // Still one day, so the refused text left the streak as it was.
  await expect(card(page, 'diary')).toContainText('1-day streak');
});

test('measurements: add, edit and delete, with the history and the record card following', async ({ page }) => {
  await setupPin(page, pin);
  await openRecordTab(page);
  await card(page, 'measurements').click();
  await expect(page).toHaveURL(/\/measurement$/);
  await expect(historyPage(page)).toContainText('Start recording your body changes');

  // Nothing entered, then a comma: each is refused with its reason, nothing is saved.
  await historyPage(page).locator('.measurement-fab').click();
  await expect(editPage(page).locator('ion-title')).toHaveText('New Measurement');
  await editPage(page).locator('.measurement-save').click();
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toContainText('Please enter at least one measurement value.');
  // A comma is not taken as a decimal point, and `85,5` is not cut down to 85 either.
  await typeMeasurement(page, 'bust', '85,5');
  await editPage(page).locator('.measurement-save').click();
  await expect(fieldError(page, 'bust')).toHaveText('Enter a number, such as 2.5');
  await expect(page).toHaveURL(/\/measurement\/edit$/);

  // More decimals than the field shows, and a size of 0, are refused; the extended group opens for its field.
  await typeMeasurement(page, 'bust', ' 85 ');
  // Nothing has been saved since the error appeared, so correcting the text alone must clear it.
  // The spaces around 85 are accepted, and the card later shows `85cm`.
  await expect(fieldError(page, 'bust')).toBeHidden();
  await typeMeasurement(page, 'waist', '70.54');
  await editPage(page).locator('.measurement-extended-toggle').click();
  await typeMeasurement(page, 'weight', '0');
  // Closes the group again with the bad weight inside, so the refused save has to bring that field
  // back into view by itself.
  await editPage(page).locator('.measurement-extended-toggle').click();
  await editPage(page).locator('.measurement-save').click();
  // Both messages come from one save, so the check doesn't stop at the first bad field.
  await expect(fieldError(page, 'waist')).toHaveText('Use at most 1 decimal place');
  await expect(fieldError(page, 'weight')).toHaveText('Enter a number above 0');
  await expect(page).toHaveURL(/\/measurement\/edit$/);
  await typeMeasurement(page, 'waist', '70.5');
  // Works without another click on the toggle only because the group is open: a hidden input can't
  // be cleared.
  await typeMeasurement(page, 'weight', '62');
  await editPage(page).locator('.measurement-notes textarea').fill('  after the morning walk ');
  await editPage(page).locator('.measurement-save').click();
  await expect(page).toHaveURL(/\/measurement$/);
  await expect(historyCards(page)).toHaveCount(1);
  // A whole number is shown without a decimal, while 70.5 keeps its one.
  await expect(historyCards(page).first()).toContainText('Bust: 85cm · Waist: 70.5cm');
  await expect(historyCards(page).first()).toContainText('after the morning walk');

  // Editing shows the stored values with one decimal; the back arrow saves nothing.
  await historyCards(page).first().locator('.measurement-card-open').click();
  await expect(editPage(page).locator('ion-title')).toHaveText('Edit Measurement');
  await expect(editPage(page).locator('.measurement-field-waist input')).toHaveValue('70.5');
  // Typed and then left with Back. The card must not mention the hip, and the field must be empty
  // when the entry is opened again.
  await typeMeasurement(page, 'hip', '95');
  await editPage(page).locator('ion-button[aria-label="Back"]').click();
  await expect(page).toHaveURL(/\/measurement$/);
  await expect(historyCards(page).first()).not.toContainText('Hip');

  await historyCards(page).first().locator('.measurement-card-open').click();
  await expect(editPage(page).locator('.measurement-field-hip input')).toHaveValue('');
  // Two decimals are refused, not rounded: the field keeps its error until 86.3 is typed.
  await typeMeasurement(page, 'bust', '86.25');
  await editPage(page).locator('.measurement-save').click();
  await expect(fieldError(page, 'bust')).toHaveText('Use at most 1 decimal place');
  await typeMeasurement(page, 'bust', '86.3');
  await editPage(page).locator('.measurement-save').click();
  await expect(page).toHaveURL(/\/measurement$/);
  // Still one card, so saving changed the existing entry instead of adding another.
  await expect(historyCards(page)).toHaveCount(1);
  await expect(historyCards(page).first()).toContainText('Bust: 86.3cm · Waist: 70.5cm');

  await historyPage(page).locator('ion-button[aria-label="Back"]').click();
  await expect(page).toHaveURL(/\/record$/);
  // The record card shows the edited 86.3 with the untouched 70.5, so it follows changes and not
  // just new entries.
  await expect(card(page, 'measurements')).toContainText('B: 86.3cm · W: 70.5cm');

  // Deleting asks first; cancelling keeps the entry.
  await card(page, 'measurements').click();
  await historyCards(page).first().getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('ion-alert')).toContainText('Delete this body measurement record?');
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  // The alert must be gone before Delete is pressed again, or the next lookup could match the old
  // dialog as well as the new one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(historyCards(page)).toHaveCount(1);
  await historyCards(page).first().getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(historyPage(page)).toContainText('Start recording your body changes');

  await historyPage(page).locator('ion-button[aria-label="Back"]').click();
  // With the last entry deleted, the card returns to the empty text it had at the start.
  await expect(card(page, 'measurements')).toContainText('No measurement records yet');
});
