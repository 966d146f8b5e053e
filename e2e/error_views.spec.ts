/*
 * Breaks the app on purpose in three ways: browser getters that throw while the page starts, a
 * script file whose request is aborted, and database reads rewritten to name a missing table. Each
 * test then checks both sides of the failure, what the user sees and what reaches the console. The
 * order matters: the log collector is attached first, and each fault is in place before the
 * navigation or step it has to hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { keypad, setupPin, tapPin } from './support/auth';
import { openInApp } from './support/in_app_navigation';

const pin = '975310';
const fallbackTitle = '出了点问题';

/** Log lines of the page (the debug console) that start with `prefix`. */
function collectLog(page: Page, prefix: string): string[] {
  // The returned array stays live: the listener goes on adding to it after the return, so callers
  // poll it. Lines logged before the call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

test.describe('a view that fails to build outside a routed page', () => {
  for (const { view, fault, kept } of [
    {
      view: 'the root view',
      // The getter sits on the prototype, so any later read of navigator.languages throws.
      // Playwright sends the function to the page as source text, so it cannot use variables of
      // this spec.
      fault: () => Object.defineProperty(Navigator.prototype, 'languages', { get: () => { throw new Error('languages unreadable'); } }),
      kept: null,
    },
    {
      view: 'the router',
      fault: () => Object.defineProperty(History.prototype, 'state', { get: () => { throw new Error('history unreadable'); } }),
      kept: '.app-blur-host',
    },
  ]) {
    test(`${view} is replaced by the fallback page in its own place`, async ({ page }) => {
      const log = collectLog(page, '[ErrorBoundary] UIError: ');
      await page.addInitScript(fault);
      await page.goto('/');
      const fallback = page.getByRole('alert').filter({ hasText: fallbackTitle });
      await expect(fallback).toBeVisible();
      // For the router, the fallback has to sit inside the element around it, which shows that the
      // surrounding view survived. The root view has nothing around it to check, hence null.
      if (kept) await expect(page.locator(kept).getByRole('alert')).toContainText(fallbackTitle);
      await expect.poll(() => log.length).toBeGreaterThan(0);
    });
  }
});

test('texts of the unlocked app that cannot load: the lock screen still works, the unlock shows the fallback in the router\'s place', async ({ page }) => {
  const log = collectLog(page, '[AppRouter] Loading the texts failed: ');
  await setupPin(page, pin);
  // Registered after setupPin, so setup itself still loads its texts. The goto below then requests
  // them again and fails.
  await page.route(/_texts-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(keypad(page)).toBeVisible();
  // Waiting for the log line before typing the PIN makes sure the load has already failed while
  // the lock screen is up.
  await expect.poll(() => log.length).toBeGreaterThan(0);
  await tapPin(page, pin);
  await expect(page.locator('.app-blur-host').getByRole('alert')).toContainText(fallbackTitle);
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
});

test.describe('internal error texts', () => {
  for (const { locale, path, screen, tag, text } of [
    { locale: 'en-US', path: '/today', screen: '.today-page', tag: 'TodayPage', text: 'Something went wrong. Please try again.' },
    { locale: 'ja', path: '/drugs', screen: '.drug-list-page', tag: 'DrugListPage', text: '問題が発生しました。もう一度お試しください。' },
    { locale: 'zh-CN', path: '/inventory', screen: '.inventory-page', tag: 'InventoryPage', text: '出了点问题，请重试。' },
    {
      locale: 'en-US',
      path: '/notification_settings',
      screen: '.notification-settings-page',
      tag: 'NotificationSettingsPage',
      text: 'Something went wrong. Please try again.',
    },
  ]) {
    test.describe(`in ${locale}`, () => {
      // A locale is fixed when the browser context is made, so it is set for a describe block and
      // not inside the test.
      test.use({ locale });

      test(`${path} shows a plain message and logs the detail`, async ({ page }) => {
        const logged = collectLog(page, `[${tag}] Failure shown as a plain message: `);
        // Once armed, every read of the drugs table fails inside the database.
        await page.addInitScript(() => {
          const post = Worker.prototype.postMessage;
          Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
            type Statement = { sql?: string };
            const request = message as { call?: string; params?: Statement & { statements?: Statement[] } } | null;
            // "SELECT id FROM drugs" is replaced, while "FROM drugs_old" is not, because the
            // underscore leaves no word boundary after "drugs". The match is case-sensitive.
            const broken = (statement: Statement) =>
              /\bFROM drugs\b/.test(statement.sql ?? '') ? { ...statement, sql: 'SELECT * FROM no_such_table' } : statement;
            // The flag is read on every post, so the patch does nothing until the test sets it,
            // and setup can use the table normally. The spreads build new objects and leave the
            // caller's message unchanged.
            if (sessionStorage.getItem('breakDrugReads') && request?.params) {
              // A read goes alone or in a batch with others.
              if (request.call === 'query') message = { ...request, params: broken(request.params) };
              if (request.call === 'batch') message = { ...request, params: { ...request.params, statements: request.params.statements?.map(broken) } };
            }
            return post.call(this, message, ...(rest as []));
          } as typeof Worker.prototype.postMessage;
        });
        await setupPin(page, pin);
        await page.evaluate(() => sessionStorage.setItem('breakDrugReads', '1'));
        if (path === '/today') {
          // The today tab reads the drugs again when it is shown again.
          await openInApp(page, '/drugs');
          await page.locator('.drug-list-page ion-button[aria-label=Back]').click();
        } else {
          await openInApp(page, path);
        }
        await expect(page.locator(`${screen} [role=alert]`)).toHaveText(text);
        // Checked after the alert has appeared; on a page that had not failed yet, a count of 0
        // would prove nothing.
        await expect(page.getByText(/no_such_table|SQLITE/)).toHaveCount(0);
        // The table name in the log ties the message to the injected fault and not to some other
        // failure.
        await expect.poll(() => logged.some((line) => line.includes('no such table: no_such_table'))).toBe(true);
      });
    });
  }
});
