/*
 * Pins the Base64 text of a few short byte arrays in both directions, and the inputs the strict
 * decoder must refuse with a FormatException.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../error/errors';
import { decodeBase64, encodeBase64 } from './base64';

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0xff, 0xfe], '//4='],
    [[0xfb, 0xff, 0xbf], '+/+/'],
    [[1, 2, 3, 4], 'AQIDBA=='],
  ])('round-trips %j as %s', (bytes, text) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
  });

  // Covers missing padding, padding in mid-text, whitespace and the URL-safe characters "-" and
  // "_".
  it.each(['AA', 'AA=', 'A', 'AA==AA==', 'AA ==', ' AA==', 'AA-_', 'AQID\nBA=='])(
    'rejects %j',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(FormatException);
    },
  );
});
