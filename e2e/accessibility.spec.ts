/*
 * Walks the app's listed screens in each language and theme, takes a screenshot of each and
 * gathers serious or critical axe violations, plus badly broken lines in Japanese. Each
 * combination is one test on one page: the setup screen first, then the lock screen, the ordinary
 * screens and those with damaged data. Results pile up in two arrays that are compared with empty
 * only at the end, so one run reports the problems of all its screens.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { strandedLines, type StrandedLine } from './support/line_breaks';
import {
  appScreens,
  damagedDataScreens,
  languages,
  lockedScreens,
  prepareApp,
  showDamagedDataScreen,
  showScreen,
  themes,
  type AppScreen,
} from './support/screens';

/**
 * Violations inside a library's own components, which the app's markup cannot
 * reach: each with the rule, the component (named in the node's selector path
 * or its own opening tag) and why it stands.
 */
const libraryInternal: readonly { readonly rule: string; readonly within: string; readonly why: string }[] = [
  {
    rule: 'aria-allowed-attr',
    within: 'ion-datetime',
    why: "Ionic's calendar marks the chosen day, a plain button in the date picker's shadow root, with aria-selected; no property or part reaches that attribute",
  },
  {
    rule: 'aria-required-children',
    within: 'sc-ion-select-popover',
    why: "Ionic's select popover puts its radio group inside an ion-list that always takes the role list; no select or popover option changes that markup",
  },
];

/** The node's selector path and its own opening tag, where a library component shows by name. */
const nodeText = (node: { readonly target: readonly unknown[]; readonly html: string }) =>
  `${node.target.join(' ')} ${node.html.slice(0, node.html.indexOf('>') + 1)}`;

/**
 * One broken rule on one screen, with the selector paths of the nodes that break it.
 */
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
  // The exceptions apply node by node: a known node inside a library component is dropped, while
  // another node breaking the same rule is still reported. A violation left with no nodes
  // disappears altogether.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes
        .filter((n) => !libraryInternal.some((known) => known.rule === v.id && nodeText(n).includes(known.within)))
        .map((n) => n.target.join(' ')),
    }))
    .filter((finding) => finding.targets.length > 0);
}

for (const language of languages) {
  for (const theme of themes) {
    test(`no serious accessibility violation on any screen, ${language}, ${theme}`, async ({ page }, testInfo) => {
      test.setTimeout(600_000);
      const findings: Finding[] = [];
      const stranded: (StrandedLine & { screen: string })[] = [];
      // Expects the screen to be showing already. It records and does not assert, so a violation
      // on one screen does not keep later ones from being checked.
      const check = async (screen: AppScreen) => {
        await page.screenshot({ path: testInfo.outputPath(`${language}-${theme}-${screen.name.replace(/ /g, '_')}.png`) });
        findings.push(...(await serious(page, screen.name)));
        if (language === 'ja') stranded.push(...(await strandedLines(page)).map((line) => ({ ...line, screen: screen.name })));
      };

      // Set before the first page opens, so the app's own scripts already find this language when
      // they start.
      await page.addInitScript((lang) => Object.defineProperty(navigator, 'languages', { get: () => [lang] }), language);
      await test.step('setup', async () => {
        await lockedScreens[0].open(page);
        await expect(lockedScreens[0].shown(page)).toBeVisible();
        await check(lockedScreens[0]);
      });
      await prepareApp(page, language, theme);
      // Nothing is opened here, so this relies on `prepareApp` leaving the page on the lock
      // screen.
      await test.step('lock', () => check(lockedScreens[1]));
      for (const screen of appScreens) {
        await test.step(screen.name, async () => {
          // A fresh load before each screen keeps dialogs or navigation left by the one before out
          // of the check.
          await page.goto('/');
          await showScreen(page, screen, theme);
          await check(screen);
        });
      }
      // These come last, so stored data damaged for them cannot affect the ordinary screens.
      for (const screen of damagedDataScreens) {
        await test.step(screen.name, async () => {
          await showDamagedDataScreen(page, screen);
          await check(screen);
        });
      }
      expect(findings).toEqual([]);
      expect(stranded, 'Japanese lines that start with a small kana or closing mark, or hold one kana alone').toEqual([]);
    });
  }
}
