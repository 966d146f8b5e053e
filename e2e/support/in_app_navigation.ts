import { expect, type Page } from '@playwright/test';

/**
 * Opens `path` inside the running app from a tab page, for screens that no
 * page links to yet (a page load would lock the app again). The history entry
 * carries the router's own index, so the router takes it as a forward step.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const current = (history.state as { idx?: number } | null)?.idx ?? 0;
    const idx = current + 1;
    history.pushState({ usr: null, key: `in-app-${idx}`, idx }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await page.waitForURL(`**${path}`);
}

/**
 * Waits until one today page is left: back from a page opened by a history entry of its own,
 * the outlet lays a second today page over the first until the step ends.
 */
export async function expectOneTodayPage(page: Page): Promise<void> {
  await expect(page.locator('.today-page')).toHaveCount(1);
}
