import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectTodayTab, setupPin } from './support/auth';
import { navigateInApp } from './support/navigation';

const pin = '135790';

const shownPage = (page: Page, name: string) => page.locator(`.ion-page.${name}:not(.ion-page-hidden)`);
const editor = (page: Page) => shownPage(page, 'schedule-editor-page');
const drugList = (page: Page) => shownPage(page, 'drug-list-page');
const notificationSettings = (page: Page) => shownPage(page, 'notification-settings-page');

/** Adds the preset named `name` from the drug list; ends back on the list. */
async function addPreset(page: Page, name: string): Promise<void> {
  await drugList(page).locator('ion-button.drug-list-add').click();
  await shownPage(page, 'add-drug-page').locator('.template-card', { hasText: name }).click();
  await expect(drugList(page).locator('.drug-card', { hasText: name })).toBeVisible();
}

/** Waits until the editor has closed and its page has left the DOM. */
async function editorClosed(page: Page): Promise<void> {
  await expect(drugList(page)).toBeVisible();
  await expect(page.locator('.schedule-editor-page')).toHaveCount(0);
}

async function openEditor(page: Page, name: string): Promise<Locator> {
  await drugList(page).locator('.drug-card', { hasText: name }).locator('.drug-card-name').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Edit Medication');
  return editor(page);
}

/** Chooses `option` in the frequency row's menu. */
async function chooseInMenu(page: Page, form: Locator, option: string): Promise<void> {
  await form.locator('ion-select.frequency-menu').click();
  await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const menuValue = (form: Locator) => form.locator('ion-select.frequency-menu');

/** Waits until the picker's sheet has slid up and the picker has scrolled to its value. */
async function settled(page: Page, picker: Locator): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  await page.waitForTimeout(700);
}

/** Picks hour:minute in the time picker of the `index`-th time tile. */
async function pickTime(page: Page, form: Locator, index: number, hour: string, minute: string): Promise<void> {
  await form.locator('.schedule-time').nth(index).click();
  const picker = page.locator('ion-modal.picker-sheet ion-datetime');
  await settled(page, picker);
  await picker.locator('ion-picker-column').nth(0).locator('ion-picker-column-option', { hasText: new RegExp(`^0?${hour}$`) }).click();
  await picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: new RegExp(`^${minute}$`) }).click();
  // Let the wheels settle on the chosen entries before confirming.
  await page.waitForTimeout(400);
  await picker.locator('ion-button', { hasText: /ok/i }).click();
  await expect(page.locator('ion-modal.picker-sheet')).not.toBeVisible();
}

/** Picks the day of the month `day` in the date picker that `tile` opens, `monthsBack` months before the one it opens on. */
async function pickDay(page: Page, tile: Locator, day: number, monthsBack = 0): Promise<void> {
  await tile.click();
  const picker = page.locator('ion-modal.picker-sheet ion-datetime');
  await settled(page, picker);
  for (let i = 0; i < monthsBack; i++) {
    await picker.locator('.calendar-next-prev ion-button').first().click();
    await page.waitForTimeout(400);
  }
  // The grid renders the months either side too; the middle one is the month shown.
  await picker.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`).click();
  await picker.locator('ion-button', { hasText: /ok/i }).click();
  await expect(page.locator('ion-modal.picker-sheet')).not.toBeVisible();
}

/** From the drug list back to the today tab, and from there to the notification settings. */
async function openNotificationSettings(page: Page): Promise<void> {
  await drugList(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/today$/);
  // A location change during the back transition is taken for another back.
  await page.waitForTimeout(1000);
  await navigateInApp(page, '/notification_settings');
  await expect(notificationSettings(page).locator('ion-title')).toHaveText('Notification Settings');
}

const fieldErrors = (form: Locator) => form.locator('.schedule-field-error');

test('a schedule edited through each frequency is stored, shown and reminded as shown', async ({ page }) => {
  await setupPin(page, pin);
  await page.locator('ion-button.today-add-first').click();
  await expect(drugList(page)).toBeVisible();
  await addPreset(page, '补佳乐');
  await addPreset(page, '螺内酯');
  await addPreset(page, '雌二醇贴片');

  // A drug without a schedule: the dose is missing and so is the frequency.
  let form = await openEditor(page, '补佳乐');
  await expect(form.locator('.schedule-drug-card')).toContainText('Oral');
  await expect(form.locator('ion-input.schedule-dose-input input')).toHaveValue('');
  await expect(form.locator('.frequency-menu-row')).toHaveCount(0);
  await expect(form.locator('.schedule-time')).toHaveText(['08:00']);
  await form.locator('ion-button.schedule-save').click();
  await expect(fieldErrors(form)).toHaveText(['Dosage must be greater than zero', 'Frequency is required']);

  // Zero and negative doses are refused the same way.
  for (const dose of ['0', '-1']) {
    await form.locator('ion-input.schedule-dose-input input').clear();
    await form.locator('ion-input.schedule-dose-input input').pressSequentially(dose);
    await form.locator('ion-button.schedule-save-check').click();
    await expect(fieldErrors(form).first()).toHaveText('Dosage must be greater than zero');
  }
  await form.locator('ion-input.schedule-dose-input input').fill('2');

  // Each segment starts at its first choice and offers its own menu.
  await form.locator('ion-segment-button', { hasText: 'Every N days' }).click();
  await expect(form.locator('.frequency-menu-row')).toContainText('Every');
  await expect(form.locator('.frequency-menu-row')).toContainText('days');
  await expect(menuValue(form)).toHaveJSProperty('value', 2);
  await chooseInMenu(page, form, '3');
  await expect(menuValue(form)).toHaveJSProperty('value', 3);
  await expect(form.locator('.schedule-time')).toHaveCount(1);

  await form.locator('ion-segment-button', { hasText: 'Weekly' }).click();
  await expect(form.locator('.frequency-menu-row')).toContainText('Day of week:');
  await expect(menuValue(form)).toHaveJSProperty('value', 1);
  await expect(menuValue(form)).toContainText('Mon');

  await form.locator('ion-segment-button', { hasText: 'Daily' }).click();
  await expect(form.locator('.frequency-menu-row')).toContainText('Times per day:');
  await expect(menuValue(form)).toHaveJSProperty('value', 1);
  await chooseInMenu(page, form, '3');
  await expect(form.locator('.schedule-time')).toHaveText(['08:00', '08:00', '08:00']);
  await pickTime(page, form, 1, '8', '30');
  await expect(form.locator('.schedule-time')).toHaveText(['08:00', '08:30', '08:00']);
  await chooseInMenu(page, form, '2');
  await expect(form.locator('.schedule-time')).toHaveText(['08:00', '08:30']);

  // An end date before the start is refused; clearing it removes it.
  await pickDay(page, form.locator('.schedule-start-date'), 1);
  await pickDay(page, form.locator('.schedule-end-date'), 28, 1);
  await form.locator('ion-button.schedule-save').click();
  await expect(fieldErrors(form)).toHaveText(['End date cannot be before the start date']);
  await form.locator('ion-button.schedule-clear-end').click();
  await expect(form.locator('.schedule-end-date')).toContainText('No end date');
  await form.locator('ion-button.schedule-save').click();
  await editorClosed(page);

  // A weekly schedule on Wednesday at 9:15.
  form = await openEditor(page, '螺内酯');
  await form.locator('ion-input.schedule-dose-input input').fill('100');
  await form.locator('ion-segment-button', { hasText: 'Weekly' }).click();
  await chooseInMenu(page, form, 'Wed');
  await pickTime(page, form, 0, '9', '15');
  await form.locator('ion-button.schedule-save-check').click();
  await editorClosed(page);

  // A patch takes no times of day.
  form = await openEditor(page, '雌二醇贴片');
  await expect(form.locator('.schedule-time')).toHaveCount(0);
  await form.locator('ion-input.schedule-dose-input input').fill('100');
  await form.locator('ion-segment-button', { hasText: 'Every N days' }).click();
  await form.locator('ion-button.schedule-save').click();
  await editorClosed(page);

  // The stored schedule opens as it was saved.
  form = await openEditor(page, '补佳乐');
  await expect(form.locator('ion-input.schedule-dose-input input')).toHaveValue('2.0');
  await expect(menuValue(form)).toHaveJSProperty('value', 2);
  await expect(form.locator('.schedule-time')).toHaveText(['08:00', '08:30']);
  await form.getByRole('button', { name: 'Back' }).click();
  await editorClosed(page);

  await openNotificationSettings(page);
  const settings = notificationSettings(page);
  const card = (name: string) => settings.locator('.notification-drug-card', { hasText: name });
  await expect(card('补佳乐').locator('.notification-time-chip')).toHaveText(['08:00', '08:30']);
  await expect(card('螺内酯').locator('.notification-time-chip')).toHaveText(['09:15']);
  await expect(card('雌二醇贴片')).toContainText('Reminder times: -');

  // The reminders scheduled are exactly the saved times, each repeating as its schedule does.
  const pending = settings.locator('.notification-pending-item');
  await expect(pending).toHaveCount(3);
  const rows = await pending.evaluateAll((items) =>
    items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()).sort(),
  );
  expect(rows).toEqual(['08:00补佳乐 2mgEvery day', '08:30补佳乐 2mgEvery day', '09:15螺内酯 100mgEvery Wed']);

  // Switching off cancels them all and is stored; switching on schedules them again.
  const toggle = settings.locator('ion-toggle.notification-switch');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);
  await expect(settings.locator('.notification-pending-none')).toHaveText('No reminders scheduled');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(pending).toHaveCount(3);
});

test('cutting the times per day stores only the times shown', async ({ page }) => {
  await setupPin(page, pin);
  await expectTodayTab(page);
  await page.locator('ion-button.today-add-first').click();
  await addPreset(page, '达芙通');

  let form = await openEditor(page, '达芙通');
  await form.locator('ion-input.schedule-dose-input input').fill('10');
  // "Daily" shows highlighted before a frequency is set; a tap sets it.
  await form.locator('ion-segment-button', { hasText: 'Daily' }).click();
  await expect(menuValue(form)).toHaveJSProperty('value', 1);
  await chooseInMenu(page, form, '3');
  await pickTime(page, form, 2, '9', '45');
  await chooseInMenu(page, form, '2');
  await form.locator('ion-button.schedule-save').click();
  await editorClosed(page);

  form = await openEditor(page, '达芙通');
  await chooseInMenu(page, form, '3');
  // The cut third time is gone: the new third tile is a fill-in.
  await expect(form.locator('.schedule-time')).toHaveText(['08:00', '08:00', '08:00']);
  await chooseInMenu(page, form, '1');
  await form.locator('ion-button.schedule-save').click();
  await editorClosed(page);

  await openNotificationSettings(page);
  const settings = notificationSettings(page);
  await expect(settings.locator('.notification-drug-card .notification-time-chip')).toHaveText(['08:00']);
  await expect(settings.locator('.notification-pending-item')).toHaveCount(1);
});

test('the dose field saves the number shown, or says under it why not', async ({ page }) => {
  await setupPin(page, pin);
  await page.locator('ion-button.today-add-first').click();
  await addPreset(page, '补佳乐');
  const form = await openEditor(page, '补佳乐');
  const dose = form.locator('ion-input.schedule-dose-input');
  await form.locator('ion-segment-button', { hasText: 'Daily' }).click();

  // Each entry is typed in turn; the last one is the text shown at the save.
  for (const [entries, message] of [
    [['2,5'], 'Enter a number, such as 2.5'],
    [['3', 'abc'], 'Enter a number, such as 2.5'],
    [['1e309'], 'Enter a number, such as 2.5'],
    [['1e308'], 'Enter a number, such as 2.5'],
    [['100000.5'], 'Enter at most 100,000'],
    [['0.0000001'], 'Use at most 6 decimal places'],
  ] as const) {
    for (const entry of entries) {
      await dose.locator('input').clear();
      await dose.locator('input').pressSequentially(entry);
    }
    await form.locator('ion-button.schedule-save').click();
    await expect(dose.locator('.error-text')).toHaveText(message);
    await expect(form.locator('ion-title')).toHaveText('Edit Medication');
  }

  // A readable entry clears the message and is stored as typed.
  await dose.locator('input').fill('2.5');
  await expect(dose.locator('.error-text')).toBeHidden();
  await form.locator('ion-button.schedule-save-check').click();
  await editorClosed(page);
  let reopened = await openEditor(page, '补佳乐');
  await expect(reopened.locator('ion-input.schedule-dose-input input')).toHaveValue('2.5');

  // A cleared field is refused, also after a text that never read; the stored dose stays.
  const reopenedDose = reopened.locator('ion-input.schedule-dose-input input');
  for (const typed of ['', '1e309']) {
    await reopenedDose.clear();
    await reopenedDose.pressSequentially(typed);
    await reopenedDose.clear();
    await reopened.locator('ion-button.schedule-save-check').click();
    await expect(fieldErrors(reopened).first()).toHaveText('Dosage must be greater than zero');
    await expect(reopenedDose).toHaveValue('');
    await expect(reopened.locator('ion-title')).toHaveText('Edit Medication');
  }
  await reopened.getByRole('button', { name: 'Back' }).click();
  await editorClosed(page);
  reopened = await openEditor(page, '补佳乐');
  await expect(reopened.locator('ion-input.schedule-dose-input input')).toHaveValue('2.5');
});
