/*
 * Drives the PK simulator page through its controls and judges it by the drawn curves, the summary
 * figures and the field messages. The first test is one continuous session: the figures read after
 * one step are the baseline for the next, so its steps cannot be reordered or dropped alone.
 * `figures` reads the summary once a curve is visible, and `redrawnFrom` waits for it to change
 * after an edit made with `typeAndApply`. The second test covers two states in which a message
 * stands in place of the simulation.
 */
import { expect, test, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin } from './support/auth';
import { expectOneTodayPage, openInApp } from './support/in_app_navigation';

const pin = '246802';

const simulator = (page: Page) => page.locator('.simulator-page');
const engineButton = (page: Page) => simulator(page).getByRole('button', { name: 'Toggle Lumo-PK Experimental Engine' });
const chart = (page: Page) => simulator(page).locator('.simulator-chart');
const stats = (page: Page) => simulator(page).locator('.simulator-stat-value');
const field = (page: Page, name: string) => simulator(page).locator(`.simulator-field-${name}`);
const selectedCurve = (page: Page) => chart(page).locator('.simulator-curve-selected .recharts-area-curve');

/** The four summary figures once a curve is drawn. */
async function figures(page: Page): Promise<string[]> {
  // `allTextContents` returns at once with whatever is there, even an empty list, so the curve is
  // awaited first.
  await expect(selectedCurve(page)).toBeVisible();
  return stats(page).allTextContents();
}

/** Waits until the summary figures differ from `before`, and returns them. */
async function redrawnFrom(page: Page, before: string[]): Promise<string[]> {
  // One differing figure is enough. An edit that leaves the whole summary unchanged makes the poll
  // time out, so callers use this only for edits that must show.
  await expect.poll(() => figures(page)).not.toEqual(before);
  return figures(page);
}

/** From the today tab: adds a preset with a daily schedule of `dose` and comes back. */
async function addEstrogen(page: Page, name: string, dose: string): Promise<void> {
  // The click below looks in `.today-page` without filtering hidden pages, so it needs a single
  // such page in the DOM.
  await expectOneTodayPage(page);
  await page.locator('.today-page').getByText('Add your first medication').click();
  await addScheduledTemplate(page, name, dose);
  await page.locator('ion-button[aria-label=Back]:visible').click();
  await expect(page).toHaveURL(/\/today$/);
}

/**
 * Replaces one field's text and submits it by Enter or by the button; the other fields keep what
 * they hold, including a refused text. An empty `text` leaves the field cleared, which is the case
 * of a missing number.
 */
async function typeAndApply(page: Page, name: string, text: string, how: 'enter' | 'button'): Promise<void> {
  const input = field(page, name).locator('input');
  await input.clear();
  if (text !== '') await input.pressSequentially(text);
  if (how === 'enter') await input.press('Enter');
  else await simulator(page).getByRole('button', { name: 'Update Simulation' }).click();
}

test('simulator: the curve of the active estrogen, both engines, edits and refused fields', async ({ page }) => {
  await setupPin(page, pin);
  await addEstrogen(page, '补佳乐', '2');
  await openInApp(page, '/data/simulator');

  // The standard engine's curve over the other one's, with the 100–200 band and its two lines.
  await expect(simulator(page).getByText('PK Simulator')).toBeVisible();
  const first = await figures(page);
  // Accepts digits with at most one decimal, such as 87 or 87.4, so `NaN`, a negative figure or a
  // thousands separator fails.
  expect(first.every((f) => /^\d+(\.\d)?$/.test(f))).toBe(true);
  await expect(chart(page).locator('.simulator-curve-other .recharts-line-curve')).toHaveAttribute(
    'stroke-dasharray',
    '5 5',
  );
  await expect(chart(page).locator('.simulator-target-band')).toHaveCount(1);
  await expect(chart(page).locator('.simulator-target-line')).toHaveCount(2);
  // The order matters: the selected engine comes first, and the toggle below reverses the list.
  await expect(chart(page).locator('.simulator-legend-item')).toHaveText(['V2 Standard', 'Lumo-PK']);
  await expect(simulator(page).locator('.simulator-steady-state')).toHaveText(/^Steady state: \d+ days$/);
  await expect(simulator(page).locator('.simulator-beta')).toHaveCount(0);

  // The other engine: solid and dashed swap, the badge shows, the figures are the other engine's.
  await engineButton(page).click();
  await expect(simulator(page).locator('.simulator-beta')).toHaveText('Beta');
  await expect(chart(page).locator('.simulator-legend-item')).toHaveText(['Lumo-PK', 'V2 Standard']);
  await expect(chart(page).locator('.simulator-curve-selected')).toHaveClass(/simulator-engine-lumo/);
  const lumo = await redrawnFrom(page, first);

  // Edits redraw and keep the chosen engine.
  await simulator(page).getByText('Regimen Parameters').click();
  // The parameters come from the medication just added: 2 mg once a day. Opening this section
  // gives access to the fields edited next.
  await expect(simulator(page).locator('.simulator-params-summary')).toHaveText('Oral Estradiol · 2.0mg / 1.0days');
  await typeAndApply(page, 'dose', '4', 'enter');
  const doubled = await redrawnFrom(page, lumo);
  // Precision 0 allows a difference below 0.5, which leaves room for rounding in the displayed
  // figures. With 50.3 before, 100.6 is expected, so 101.0 passes and 101.2 does not.
  expect(Number(doubled[0])).toBeCloseTo(2 * Number(lumo[0]), 0);
  await typeAndApply(page, 'interval', '2', 'button');
  const everyOther = await redrawnFrom(page, doubled);
  await typeAndApply(page, 'weight', '80', 'enter');
  const heavier = await redrawnFrom(page, everyOther);
  expect(Number(heavier[0])).toBeLessThan(Number(everyOther[0]));
  await expect(simulator(page).locator('.simulator-beta')).toHaveText('Beta');

  // Texts that are not plain numbers above 0 are refused under their field; nothing is simulated.
  for (const [text, message] of [
    ['', 'Enter a number'],
    ['NaN', 'Enter a number, such as 2.5'],
    ['Infinity', 'Enter a number, such as 2.5'],
    ['1e2', 'Enter a number, such as 2.5'],
    ['-1', 'Enter a number above 0'],
    ['0', 'Enter a number above 0'],
    ['abc', 'Enter a number, such as 2.5'],
  ]) {
    await typeAndApply(page, 'dose', text, 'button');
    await expect(field(page, 'dose').getByRole('alert')).toHaveText(message);
    // `heavier` belongs to dose 4, interval 2 and weight 80. The message is awaited first, so the
    // figures are read after the refusal has been handled.
    expect(await figures(page)).toEqual(heavier);
  }
  // 0.01 days is 0.24 hours, about 14 minutes, and so under the one-hour minimum although the
  // number is above 0.
  await typeAndApply(page, 'interval', '0.01', 'enter');
  await expect(field(page, 'interval').getByRole('alert')).toHaveText(/at least one hour/);
  // A later valid edit still applies.
  await typeAndApply(page, 'interval', '2', 'enter');
  // The dose field has held `abc` since the loop, so only this entry makes every edited field
  // valid and lets the last alert go.
  await typeAndApply(page, 'dose', '3', 'button');
  await expect(simulator(page).getByRole('alert')).toHaveCount(0);
  const valid = await redrawnFrom(page, heavier);
  // Interval and weight are the same as for `heavier`, so going from 4 mg to 3 mg must lower the
  // first figure.
  expect(Number(valid[0])).toBeLessThan(Number(heavier[0]));

  // Another preparation applies at once; the patch brings its wear field.
  await expect(field(page, 'wear')).toHaveCount(0);
  await simulator(page).locator('.simulator-ester-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Estradiol Patch' }).click();
  await expect(field(page, 'wear')).toBeVisible();
  await expect(field(page, 'wear').locator('input')).toHaveValue('7.0');
  // No Enter or button press comes before this: choosing the preparation redraws by itself.
  await redrawnFrom(page, valid);
  // The typed dose and interval survive the change of preparation and show as typed, `3mg /
  // 2days`, where the stored schedule showed `2.0mg / 1.0days`.
  await expect(simulator(page).locator('.simulator-params-summary')).toHaveText('Estradiol Patch · 3mg / 2days');
});

test('simulator: the messages for no active estrogen and for an ester without a model', async ({ page }) => {
  await setupPin(page, pin);
  await openInApp(page, '/data/simulator');
  await expect(simulator(page).getByRole('alert')).toHaveText('暂无活跃的雌激素用药，无法进行 PK 模拟。');
  // Without a simulation there is no engine to switch, so the button is absent, not merely
  // disabled.
  await expect(engineButton(page)).toHaveCount(0);

  await simulator(page).getByRole('button', { name: 'Back' }).click();
  // Back leads to the today tab, which is where `addEstrogen` has to start.
  await expect(page).toHaveURL(/\/today$/);
  await addEstrogen(page, '十一酸雌二醇', '40');
  await openInApp(page, '/data/simulator');
  // An active estrogen now exists, so the message changes from having nothing to simulate to
  // having no model for this ester.
  await expect(simulator(page).getByRole('alert')).toHaveText(
    'This injection cannot be simulated: the model covers estradiol valerate, cypionate and enanthate only.',
  );
  await expect(engineButton(page)).toHaveCount(0);
});
