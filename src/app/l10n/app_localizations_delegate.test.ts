/*
 * Checks how the app picks its text catalogue from a locale: which locales are supported, which
 * catalogue loads, how an unsupported one is refused, and that the texts of deferred screens join
 * the same catalogue object.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '@/core/l10n/arb/app_localizations';
import { AppLocalizationsEn } from '@/core/l10n/arb/app_localizations_en';
import { AppLocalizationsJa } from '@/core/l10n/arb/app_localizations_ja';
import { AppLocalizationsZh } from '@/core/l10n/arb/app_localizations_zh';
import { simulatorTexts } from '@/features/simulator/presentation/l10n/simulator_texts';
import { updateTexts } from '@/features/update/presentation/l10n/update_texts';
import { appShellTexts } from './app_shell_texts';
import { appLocalizationsDelegate } from './app_localizations_delegate';

describe('appLocalizationsDelegate', () => {
  // Only the language part decides, in any letter case: "EN-gb" counts as English. "iw" and "in"
  // are old codes for Hebrew and Indonesian, neither of which has a catalogue.
  it.each([
    ['en', true],
    ['EN-gb', true],
    ['ja-JP', true],
    ['zh-Hans-CN', true],
    ['iw', false],
    ['he', false],
    ['in', false],
    ['fr', false],
    ['', false],
  ] as const)('isSupported(%j) is %s', (locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('loads the catalogue of the language, whatever the region', () => {
    expect(appLocalizationsDelegate.load('en-US')).toBeInstanceOf(AppLocalizationsEn);
    expect(appLocalizationsDelegate.load('ja')).toBeInstanceOf(AppLocalizationsJa);
    expect(appLocalizationsDelegate.load('zh-TW')).toBeInstanceOf(AppLocalizationsZh);
    // There is one Chinese catalogue, so zh-TW shows the same wording as any other Chinese locale.
    expect(textsIn(appLocalizationsDelegate.load('zh-TW'), appShellTexts).navProfile).toBe('我的');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('rejects an unsupported locale, naming it', () => {
    // The trailing \S requires some further explanation after the locale, without fixing its
    // wording.
    expect(() => appLocalizationsDelegate.load('fr-FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"\. \S/,
    );
  });

  it('holds the texts of every screen once the deferred groups are in, no text name twice', async () => {
    // Has to finish before the texts of the deferred screens are read below.
    await appLocalizationsDelegate.loadDeferredGroups();
    const ja = appLocalizationsDelegate.load('ja');
    expect(textsIn(ja, simulatorTexts).simulatorTitle).toBe(simulatorTexts.ja.simulatorTitle);
    // Identity, not equality: textsIn returns the catalogue itself, typed for the group, and not a
    // copy.
    expect(textsIn(ja, updateTexts)).toBe(ja);
  });
});
