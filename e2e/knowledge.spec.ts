/*
 * Takes the embedded reference site from online to offline and back to online. Requests to the
 * site's host are answered with a fixed one-heading page, so a visible heading proves that the
 * frame has loaded. The frame and the offline notice are also checked by count, because the notice
 * has to replace the frame and not merely cover it.
 */
import { expect, test, type Page } from '@playwright/test';
import { setupPin } from './support/auth';
import { openInApp } from './support/in_app_navigation';

const frame = (page: Page) => page.locator('iframe.knowledge-frame');
const offlineView = (page: Page) => page.locator('.knowledge-offline');

test('without a connection the page says it needs one, and Retry loads the site once it is back', async ({ page, context }) => {
  await page.route('https://transfemscience.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Reference</h1>' }),
  );
  await setupPin(page, '864231');
  await openInApp(page, '/knowledge');
  await expect(frame(page).contentFrame().getByRole('heading', { name: 'Reference' })).toBeVisible();

  await context.setOffline(true);
  await expect(offlineView(page).getByRole('alert')).toHaveText(
    'This page needs an internet connection. Connect to the internet, then try again.',
  );
  await expect(frame(page)).toHaveCount(0);
  await expect(page.getByTestId('knowledge-loading')).toHaveCount(0);
  const retry = offlineView(page).getByRole('button', { name: 'Retry' });
  // Retrying while still offline must keep the notice up and bring back no frame.
  await retry.click();
  await expect(offlineView(page)).toBeVisible();
  await expect(frame(page)).toHaveCount(0);

  await context.setOffline(false);
  await retry.click();
  await expect(offlineView(page)).toHaveCount(0);
  await expect(frame(page).contentFrame().getByRole('heading', { name: 'Reference' })).toBeVisible();
  await expect(page.getByTestId('knowledge-loading')).toHaveCount(0);
});
