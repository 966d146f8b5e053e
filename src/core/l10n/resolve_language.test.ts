/*
 * Table test of the order in which the app language is settled: a supported setting, then the
 * device list, then English.
 */
import { describe, expect, it } from 'vitest';
import { resolveLanguage } from './resolve_language';

describe('resolveLanguage', () => {
  // Each row is name, setting, device list, expected result. In the row `fr`, `de`, `zh-TW`, `ja`,
  // the first two match nothing, `zh-TW` yields `zh`, and `ja` is never reached.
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
