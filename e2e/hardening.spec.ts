/*
 * Checks two protections of the running app: its content security policy, and that text fields
 * tell the browser not to keep what is typed. The policy test first uses the app normally and
 * expects no violation, then tries several forbidden loads from inside the page and compares the
 * reported violations with an exact list. The autocomplete test walks through the screens that
 * take typed text and inspects the fields in the DOM at each stop.
 */
import { expect, test, type Page } from '@playwright/test';
import { addScheduledTemplate } from './support/add_medication';
import { setupPin } from './support/auth';
import { expectOneTodayPage, openInApp } from './support/in_app_navigation';

const pin = '864213';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/**
 * The init script and the later reads share the list through `window`; this declaration gives that
 * property its type.
 */
declare global {
  interface Window {
    policyViolations: Violation[];
  }
}

/** Records every content-policy violation of the page from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Installed before any page script so that violations during startup are caught as well. Each
  // newly loaded document starts with an empty list.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  // Returns a reader and not the list itself, so each call fetches the violations recorded up to
  // that moment in the current document.
  return () => page.evaluate(() => window.policyViolations);
}

test.describe('content policy', () => {
  test('the app, its workers, fonts and databases run under it; outside code, requests, frames and images are refused', async ({
    page,
  }) => {
    // Has to come before `setupPin`, since an init script affects only the loads that follow it.
    const violations = await recordViolations(page);
    // Setup derives the key in WebAssembly and opens the database in its worker.
    await setupPin(page, pin);
    await openInApp(page, '/knowledge');
    await expect(page.locator('iframe.knowledge-frame')).toBeAttached();
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      // A declared font that no text has needed stays unloaded, so the status shows which ones
      // were really fetched.
      return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family);
    });
    expect(fonts.join()).toContain('Plus Jakarta Sans');
    // The list must be empty here, so that the entries compared at the end all come from the
    // attempts below.
    expect(await violations()).toEqual([]);

    const outcome = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://example.org/tracker.js';
      document.head.append(outside);
      new Image().src = 'https://example.org/pixel.png';
      const frame = document.createElement('iframe');
      frame.src = 'https://example.org/';
      document.body.append(frame);
      // A fetch also rejects when the network fails, so "refused" alone does not prove the policy
      // acted; the `connect-src` entry expected below does.
      const fetched = await fetch('https://example.org/upload', { method: 'POST', body: 'x' }).then(
        () => 'sent',
        () => 'refused',
      );
      // A timer given as text is code made from a string.
      setTimeout('window.stringRan = true', 0);
      // Gives the text timer time to run if it were allowed, so that a missing `stringRan` means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { inlineRan: 'inlineRan' in window, fetched, stringRan: 'stringRan' in window };
    });
    expect(outcome).toEqual({ inlineRan: false, fetched: 'refused', stringRan: false });
    // Violations are reported asynchronously and in no fixed order, hence the polling and the
    // sorting. The exact comparison also fails on any extra violation.
    await expect
      .poll(async () => (await violations()).map((v) => `${v.directive} ${v.blocked}`).sort())
      .toEqual([
        'connect-src https://example.org/upload',
        'frame-src https://example.org',
        'img-src https://example.org/pixel.png',
        'script-src eval',
        'script-src-elem https://example.org/tracker.js',
        'script-src-elem inline',
      ]);
  });
});

/** Text fields and text areas on the page whose autocomplete is not off, and how many there are. */
const textFields = (page: Page) =>
  page.evaluate(() => {
    // Input types that take no typed text. A text area reports the type "textarea" and so stays in
    // the check.
    const notText = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'hidden', 'range', 'file', 'color']);
    // The query covers the whole document, so fields on pages that are kept in the DOM but not
    // shown are checked too.
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
      (field) => !notText.has(field.type),
    );
    return {
      count: fields.length,
      withAutocomplete: fields.filter((field) => field.getAttribute('autocomplete') !== 'off').map((field) => field.outerHTML),
    };
  });

async function expectAutocompleteOff(page: Page, where: string): Promise<void> {
  // Any count is accepted while waiting for the offending fields to be none; the failure output
  // then lists their markup.
  await expect.poll(() => textFields(page), where).toEqual({ count: expect.any(Number), withAutocomplete: [] });
  // Without this, a screen on which no field was found would pass.
  expect((await textFields(page)).count, where).toBeGreaterThan(0);
}

test('no text field or text area lets the browser keep what is typed', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#setup-pin')).toBeVisible();
  await expectAutocompleteOff(page, 'PIN setup');
  await setupPin(page, pin);

  await page.getByText('Add your first medication').click();
  await addScheduledTemplate(page, '爱斯妥', '1');
  await page.locator('.drug-card', { hasText: '爱斯妥' }).first().click();
  // Wait for the editor's own field before checking, as the page is still opening after the click.
  await expect(page.locator('.schedule-dose-input input')).toBeAttached();
  await expectAutocompleteOff(page, 'schedule editor');
  await page.locator('.schedule-save').click();
  await expect(page).toHaveURL(/\/drugs$/);

  await page.locator('.drug-list-add').click();
  await page.locator('.add-drug-custom').click();
  await expect(page.locator('#add-drug-notes textarea')).toBeAttached();
  await expectAutocompleteOff(page, 'add medication by hand');
  // Filled in so that the form can be saved, which is how the test gets back to the list.
  await page.locator('#add-drug-name input').fill('Progynova');
  await page.locator('.add-drug-check').click();
  await expect(page).toHaveURL(/\/drugs$/);
  await page.locator('.drug-list-page ion-button[aria-label=Back]').click();
  await expect(page).toHaveURL(/\/today$/);

  await openInApp(page, '/inventory');
  await page.locator('.inventory-card', { hasText: '爱斯妥' }).click();
  await expect(page.locator('ion-alert input')).toBeVisible();
  await expectAutocompleteOff(page, 'stock dialog');
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await page.locator('.inventory-page ion-button[aria-label=Back]').click();
  await expect(page).toHaveURL(/\/today$/);
  await expectOneTodayPage(page);

  await page.locator('.upcoming-dose-card', { hasText: '爱斯妥' }).getByRole('button', { name: 'Take Dose' }).click();
  // The form may hold several inputs, and a check such as `toBeAttached` fails when its locator
  // matches more than one. This waits for at least one.
  await expect(page.locator('.dose-details-form input')).not.toHaveCount(0);
  await expectAutocompleteOff(page, 'dose details');
});
