import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appScreens, languages, lockedScreens, prepareApp, showScreen, themes, type AppScreen } from './support/screens';

/**
 * Violations inside a library's own components, which the app's markup cannot
 * reach: each with the rule, the component and why it stands.
 */
const libraryInternal: readonly { readonly rule: string; readonly within: string; readonly why: string }[] = [];

interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

async function serious(page: Page, screen: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes
        .map((n) => n.target.join(' '))
        .filter((target) => !libraryInternal.some((known) => known.rule === v.id && target.includes(known.within))),
    }))
    .filter((finding) => finding.targets.length > 0);
}

for (const language of languages) {
  for (const theme of themes) {
    test(`no serious accessibility violation on any screen, ${language}, ${theme}`, async ({ page }, testInfo) => {
      test.setTimeout(600_000);
      const findings: Finding[] = [];
      const check = async (screen: AppScreen) => {
        await page.screenshot({ path: testInfo.outputPath(`${language}-${theme}-${screen.name.replace(/ /g, '_')}.png`) });
        findings.push(...(await serious(page, screen.name)));
      };

      await page.addInitScript((lang) => Object.defineProperty(navigator, 'languages', { get: () => [lang] }), language);
      await test.step('setup', async () => {
        await lockedScreens[0].open(page);
        await expect(lockedScreens[0].shown(page)).toBeVisible();
        await check(lockedScreens[0]);
      });
      await prepareApp(page, language, theme);
      await test.step('lock', () => check(lockedScreens[1]));
      for (const screen of appScreens) {
        await test.step(screen.name, async () => {
          await page.goto('/');
          await showScreen(page, screen, theme);
          await check(screen);
        });
      }
      expect(findings).toEqual([]);
    });
  }
}
