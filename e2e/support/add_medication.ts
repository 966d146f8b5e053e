import { expect, type Page } from '@playwright/test';

/**
 * From the drug list: adds the template named `templateName`, then saves a
 * daily schedule of `dose` for it in the schedule editor; ends on the list.
 */
export async function addScheduledTemplate(page: Page, templateName: string, dose: string): Promise<void> {
  await expect(page).toHaveURL(/\/drugs$/);
  await page.locator('.drug-list-add').click();
  await expect(page).toHaveURL(/\/add_drug$/);
  await page.locator('.template-card', { hasText: templateName }).first().click();
  await expect(page).toHaveURL(/\/drugs$/);
  await page.locator('.drug-card', { hasText: templateName }).first().click();
  await expect(page).toHaveURL(/\/edit_schedule\//);
  await page.locator('.schedule-dose-input input').fill(dose);
  const frequencies = page.locator('.frequency-segments ion-segment-button');
  // Choosing another kind first makes the daily choice an actual change.
  await frequencies.nth(1).click();
  await frequencies.nth(0).click();
  await page.locator('.schedule-save').click();
  await expect(page).toHaveURL(/\/drugs$/);
}
