import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations } from './arb/app_localizations';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import { AppLocalizationsJa } from './arb/app_localizations_ja';
import { AppLocalizationsZh } from './arb/app_localizations_zh';
import { resolveLanguage } from './resolve_language';

describe('resolveLanguage', () => {
  it.each([
    ['setting wins over the device', 'ja', ['en-US'], 'ja'],
    ['empty setting follows the device', '', ['ja-JP', 'en'], 'ja'],
    ['no setting follows the device', undefined, ['zh-CN'], 'zh'],
    ['unknown setting follows the device', 'fr', ['ja'], 'ja'],
    ['Chinese (Taiwan) gets Chinese', '', ['zh-TW'], 'zh'],
    ['traditional script gets Chinese', '', ['zh-Hant-HK'], 'zh'],
    ['underscore form', '', ['ja_JP'], 'ja'],
    ['French gets English', '', ['fr-FR'], 'en'],
    ['German device, settings not loaded', undefined, ['de-DE'], 'en'],
    ['deprecated Hebrew code gets English', '', ['iw-IL'], 'en'],
    ['first supported device language wins', '', ['fr', 'de', 'zh-TW', 'ja'], 'zh'],
    ['no device languages', '', [], 'en'],
  ] as const)('%s', (_name, setting, device, expected) => {
    expect(resolveLanguage(setting, device)).toBe(expected);
  });
});

describe('appLocalizationsDelegate', () => {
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
    expect(appLocalizationsDelegate.load('zh-TW').navProfile).toBe('我的');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('rejects an unsupported locale, naming it', () => {
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"\. \S/,
    );
  });
});
