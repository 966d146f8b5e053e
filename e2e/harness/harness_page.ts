import type { Page } from '@playwright/test';

/** The harness build is served here by its own web server (see playwright.config.ts). */
export const harnessOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}`;

/** Loads a harness page and waits until its script has installed its calls. */
export async function openHarness(page: Page, name: string): Promise<void> {
  await page.goto(`${harnessOrigin}/${name}.html`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}
