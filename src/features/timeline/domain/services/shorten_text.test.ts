/*
 * Checks that shortening never splits a visible character, using texts whose emoji, accents or
 * flags fall around the 50-unit limit.
 */
import { describe, expect, it } from 'vitest';
import { shortenText } from './shorten_text';

const a = (n: number) => 'a'.repeat(n);

describe('shortenText at 50 code units', () => {
  // Lengths are in UTF-16 units. In the last row each pair takes 3 units, so 16 pairs fill 48 and
  // one more あ makes 49; the next emoji would end at 51 and is left out. The added "…" is not
  // counted in the limit.
  it.each([
    ['50 units stay as they are', a(50), a(50)],
    ['51 units keep the first 50', a(51), `${a(50)}…`],
    ['an emoji across the limit is left out whole', `${a(49)}😊b`, `${a(49)}…`],
    ['an emoji ending at the limit is kept', `${a(48)}😊bc`, `${a(48)}😊…`],
    ['only emoji: no half of a pair', '😊'.repeat(26), `${'😊'.repeat(25)}…`],
    ['a joined emoji across the limit is left out whole', `${a(47)}👩‍👩‍👧`, `${a(47)}…`],
    ['a letter with its combining accent stays together', `${a(49)}e\u0301x`, `${a(49)}…`],
    ['a flag pair after other flags across the limit', `${a(40)}${'🇯🇵'.repeat(3)}`, `${a(40)}${'🇯🇵'.repeat(2)}…`],
    ['a joined emoji right after a space', `${a(44)} 👩‍👩‍👧x`, `${a(44)} …`],
    ['text without ASCII is segmented from its start', 'あ😊'.repeat(20), `${'あ😊'.repeat(16)}あ…`],
  ])('%s', (_case, text, expected) => {
    expect(shortenText(text, 50)).toBe(expected);
  });
});
