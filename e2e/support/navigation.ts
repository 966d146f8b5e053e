import type { Page } from '@playwright/test';

let entries = 0;

/**
 * Moves to `path` inside the running app, as a link would (a page load would lock the app again).
 * Each history entry carries a key of its own, as the router's entries do: the router tells a
 * browser Forward from a new step by the entry's key, so entries sharing one key read as Forward.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  entries += 1;
  await page.evaluate(
    ([to, key]) => {
      history.pushState({ usr: null, key }, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, `link-${entries}`] as const,
  );
}
