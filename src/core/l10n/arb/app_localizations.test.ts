/*
 * Tests how a catalogue is put together from core texts and text groups, both at creation and when
 * groups arrive later through the delegate. Groups are recognised by object identity, while
 * clashes are found by text name, so two distinct groups with one common name are refused. The
 * later tests follow one delegate through loading, a refused group and a retry.
 */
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
    // The region is dropped: "ja-JP" yields the catalogue whose localeName is "ja".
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
    // A separate object from greetings, so only the repeated name "hello" can give it away.
    const again: Localized<{ readonly hello: string }> = { en: { hello: 'Hey' }, ja: { hello: 'やあ' }, zh: { hello: '嗨' } };
    expect(() => createAppLocalizations('en', [greetings, again])).toThrow('Text "hello" is in two text groups.');
    // Core texts go through the same name check as the groups, which is why "save" counts as
    // taken.
    const save: Localized<{ readonly save: string }> = { en: { save: 'Keep' }, ja: { save: '保存' }, zh: { save: '保存' } };
    expect(() => createAppLocalizations('en', [save])).toThrow('Text "save" is in two text groups.');
  });
});

describe('groups that load later', () => {
  it('join every catalogue once loaded, and only then', async () => {
    const delegate = createAppLocalizationsDelegate([greetings], [async () => farewells]);
    // Taken before the load and read again after it, which shows that a catalogue already handed
    // out gains the new texts in place.
    const zh = delegate.load('zh');
    expect(delegate.deferredGroupsLoaded).toBe(false);
    expect(zh.has(farewells)).toBe(false);
    await delegate.loadDeferredGroups();
    expect(delegate.deferredGroupsLoaded).toBe(true);
    expect(textsIn(zh, farewells).bye).toBe('再见');
    // Japanese and English are first asked for after the load and must hold the late group as well
    // as the initial one.
    expect(textsIn(delegate.load('ja'), farewells).bye).toBe('さようなら');
    expect(textsIn(delegate.load('en'), greetings).hello).toBe('Hello');
  });

  it('refuses a loaded group that names a text already there, adding none of its texts', async () => {
    // The free name "later" comes before the taken "hello", so copying texts while still checking
    // would leave "later" behind.
    const clash: Localized<{ readonly later: string; readonly hello: string }> = {
      en: { later: 'Later', hello: 'Hey' },
      ja: { later: 'あとで', hello: 'やあ' },
      zh: { later: '稍后', hello: '嗨' },
    };
    const delegate = createAppLocalizationsDelegate([greetings], [async () => clash]);
    await expect(delegate.loadDeferredGroups()).rejects.toThrow('Text "hello" is in two text groups.');
    const en = delegate.load('en');
    expect(en.has(clash)).toBe(false);
    // Looks at the property itself, because has() reports only on recorded groups and would miss a
    // stray text.
    expect('later' in en).toBe(false);
    expect(textsIn(en, greetings).hello).toBe('Hello');
  });

  it('tries a failed load again on the next call', async () => {
    let calls = 0;
    const delegate = createAppLocalizationsDelegate([], [
      async () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk missing');
        return farewells;
      },
    ]);
    await expect(delegate.loadDeferredGroups()).rejects.toThrow('chunk missing');
    expect(delegate.deferredGroupsLoaded).toBe(false);
    // A delegate that kept the first rejected promise would fail here; the count of 2 shows the
    // loader ran once for each call.
    await delegate.loadDeferredGroups();
    expect(textsIn(delegate.load('en'), farewells).bye).toBe('Bye');
    expect(calls).toBe(2);
  });
});
