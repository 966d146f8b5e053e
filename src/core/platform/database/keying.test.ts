/*
 * Exercises the text side of keying; no handle or file is opened. Statements are compared
 * literally, order included, and error texts are compared whole, so a passphrase or raw key left
 * in one shows up as a mismatch. One shared passphrase feeds the statement, scrubbing and
 * open-error cases.
 */
import { describe, expect, it } from 'vitest';
import { errorText, UnreadableDataError } from '@/core/error/errors';
import { keyingStatements, openError, scrubSecret, wrongKeyMessage } from './keying';

/**
 * Must match the Base64 pattern, or `keyingStatements` would throw in the first case.
 */
const passphrase = 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJq80=';

describe('keying', () => {
  it('keys in the SQLCipher 4 format, in that order', () => {
    expect(keyingStatements(passphrase)).toEqual([
      "PRAGMA cipher = 'sqlcipher'",
      'PRAGMA legacy = 4',
      `PRAGMA key = '${passphrase}'`,
    ]);
  });

  it('keys with a raw key and its salt in the form both engines read, hex only', () => {
    const raw = { key: new Uint8Array(32).fill(0xab), salt: Uint8Array.from({ length: 16 }, (_, i) => i) };
    expect(keyingStatements(raw)[2]).toBe(`PRAGMA key = 'raw:${'ab'.repeat(32)}000102030405060708090a0b0c0d0e0f'`);
    // The salt is one byte short, then the key one byte long, so each length check is hit by
    // itself.
    for (const wrong of [{ ...raw, salt: new Uint8Array(15) }, { ...raw, key: new Uint8Array(33) }]) {
      expect(() => keyingStatements(wrong)).toThrow('A raw cipher key is 32 key bytes and 16 salt bytes.');
    }
  });

  it.each(["abc'; DROP TABLE drugs; --", '', 'with space', 'x"y'])(
    'refuses a passphrase that is not Base64 (%j) without echoing it',
    (bad) => {
      // Stays empty when nothing is thrown, so the comparison below then fails.
      let text = '';
      try {
        keyingStatements(bad);
      } catch (error) {
        text = errorText(error);
      }
      expect(text).toBe('Invalid argument(s): The database passphrase must be Base64 text.');
    },
  );

  // 48 hex pairs are key plus salt; 32 pairs make 64 digits, the shortest bare run that is
  // redacted. The last row holds no secret and must come back unchanged.
  it.each([
    [`near "PRAGMA key = '${passphrase}'": syntax error`, `near "PRAGMA key = [redacted]": syntax error`],
    [`pragma rekey="${passphrase}" failed`, 'pragma rekey=[redacted] failed'],
    [`bad key ${passphrase} here`, 'bad key [redacted] here'],
    [`near "PRAGMA key = 'raw:${'0f'.repeat(48)}'": syntax error`, `near "PRAGMA key = [redacted]": syntax error`],
    [`key raw:${'0f'.repeat(48)} refused`, 'key [redacted] refused'],
    [`key x'${'A1'.repeat(32)}' refused`, 'key [redacted] refused'],
    [`bare ${'c3'.repeat(32)} key`, 'bare [redacted] key'],
    ['disk I/O error', 'disk I/O error'],
  ])('scrubs %j', (text, scrubbed) => {
    expect(scrubSecret(text, passphrase)).toBe(scrubbed);
  });

  it('reports a file the key does not open, or a damaged one, as unreadable and scrubs every text', () => {
    // This error is recognised by its `code`; the next one has no such property and is recognised
    // by its message.
    const notADatabase = Object.assign(new Error('file is not a database'), { code: 'SQLITE_NOTADB' });
    const corrupt = new Error('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed');
    const other = openError(new Error(`unable to open ${passphrase}`), passphrase);
    expect(openError(notADatabase, passphrase)).toEqual(new UnreadableDataError(wrongKeyMessage));
    expect(openError(corrupt, passphrase)).toBeInstanceOf(UnreadableDataError);
    expect(openError(corrupt, passphrase).message).toBe(`The database file is damaged: ${corrupt.message}`);
    expect(other).not.toBeInstanceOf(UnreadableDataError);
    expect(other.message).toBe('unable to open [redacted]');
  });
});
