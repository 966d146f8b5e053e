import type { Page } from '@playwright/test';

/** Moves to `path` inside the running app, as a link would (a page load would lock the app again). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
