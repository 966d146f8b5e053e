import { describe, expect, it } from 'vitest';
import type { Localized } from '../localized';
import { textsIn } from './app_localizations';
import { AppLocalizationsJa } from './app_localizations_ja';
import { createAppLocalizations, createAppLocalizationsDelegate } from './app_localizations_delegate';

const greetings: Localized<{ readonly hello: string; greet(name: string): string }> = {
  en: { hello: 'Hello', greet: (name) => `Hi ${name}` },
  ja: { hello: 'こんにちは', greet: (name) => `${name}さん` },
  zh: { hello: '你好', greet: (name) => `${name}你好` },
};
const farewells: Localized<{ readonly bye: string }> = { en: { bye: 'Bye' }, ja: { bye: 'さようなら' }, zh: { bye: '再见' } };

describe('catalogue assembly', () => {
  it('holds core texts and every assembled group in the language', () => {
    const ja = createAppLocalizationsDelegate([greetings, farewells]).load('ja-JP');
    expect(ja).toBeInstanceOf(AppLocalizationsJa);
    expect(ja.localeName).toBe('ja');
    expect(ja.save).toBe('保存');
    expect(textsIn(ja, greetings).greet('ゆき')).toBe('ゆきさん');
    expect(textsIn(ja, farewells).bye).toBe('さようなら');
  });

  it('refuses a group the catalogue was assembled without', () => {
    const zh = createAppLocalizations('zh', [greetings]);
    expect(zh.has(farewells)).toBe(false);
    expect(() => textsIn(zh, farewells)).toThrow('The catalogue was assembled without this text group.');
  });

  it('refuses two groups that name the same text, or a group that names a core text', () => {
    const again: Localized<{ readonly hello: string }> = { en: { hello: 'Hey' }, ja: { hello: 'やあ' }, zh: { hello: '嗨' } };
    expect(() => createAppLocalizations('en', [greetings, again])).toThrow('Text "hello" is in two text groups.');
    const save: Localized<{ readonly save: string }> = { en: { save: 'Keep' }, ja: { save: '保存' }, zh: { save: '保存' } };
    expect(() => createAppLocalizations('en', [save])).toThrow('Text "save" is in two text groups.');
  });
});
