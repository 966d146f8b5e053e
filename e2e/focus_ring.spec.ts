import { expect, test, type Page } from '@playwright/test';
import { keypad, setupPin, tabButton } from './support/auth';
import { openInApp } from './support/in_app_navigation';

interface Unringed {
  readonly screen: string;
  readonly control: string;
}

/**
 * Presses Tab until focus comes back round (at most `limit` stops) and returns
 * every control it reached that draws no ring: a solid outline of at least
 * 2 px, on the control or on the Ionic host it belongs to. Text fields show
 * focus in their own border and are left out.
 */
async function controlsWithoutRing(page: Page, screen: string, limit = 40): Promise<Unringed[]> {
  const missing: Unringed[] = [];
  const seen = new Set<string>();
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return undefined;
      if (active.matches('input, textarea, ion-input, ion-textarea, [tabindex="-1"]')) return { skip: true, id: '', ringed: true };
      const rect = active.getBoundingClientRect();
      const id = `${active.tagName.toLowerCase()}.${[...active.classList].filter((c) => !c.startsWith('ion-') && !c.startsWith('sc-')).join('.')} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 24)}" @${Math.round(rect.x)},${Math.round(rect.y)}`;
      const ringed = [active, active.closest('.ion-focusable')].some((el) => {
        if (!el) return false;
        const style = getComputedStyle(el);
        return style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 && style.outlineColor !== 'rgba(0, 0, 0, 0)';
      });
      return { skip: false, id, ringed };
    });
    if (!focused || focused.skip) continue;
    if (seen.has(focused.id)) break;
    seen.add(focused.id);
    if (!focused.ringed) missing.push({ screen, control: focused.id });
  }
  expect(seen.size, `${screen}: Tab reaches controls`).toBeGreaterThan(1);
  return missing;
}

test('keyboard focus draws a ring on every control Tab reaches', async ({ page }) => {
  test.setTimeout(180_000);
  const missing: Unringed[] = [];
  await setupPin(page, '135790');
  missing.push(...(await controlsWithoutRing(page, 'today')));

  await tabButton(page, '/profile').click();
  await expect(page.locator('.profile-page:visible')).toBeVisible();
  await expect(page.locator('.today-page:visible')).toHaveCount(0);
  missing.push(...(await controlsWithoutRing(page, 'profile', 60)));

  await page.locator('.profile-page:visible .profile-wipe-row').focus();
  await page.keyboard.press('Enter');
  // Once shown, the dialog takes focus and keeps Tab within itself.
  await expect(page.locator('ion-alert.profile-wipe-alert .alert-wrapper')).toBeFocused();
  missing.push(...(await controlsWithoutRing(page, 'wipe confirmation', 6)));
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert.profile-wipe-alert')).toHaveCount(0);

  await openInApp(page, '/settings');
  await expect(page.locator('.settings-detail-page:visible')).toBeVisible();
  missing.push(...(await controlsWithoutRing(page, 'settings', 60)));

  await page.reload();
  await expect(keypad(page)).toBeVisible();
  missing.push(...(await controlsWithoutRing(page, 'lock')));

  expect(missing).toEqual([]);
});
