import { describe, expect, it } from 'vitest';
import { errorText, UnreadableDataError } from '@/core/error/errors';
import { keyingStatements, openError, scrubSecret, wrongKeyMessage } from './keying';

const passphrase = 'q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJq80=';

describe('keying', () => {
  it('keys in the SQLCipher 4 format, in that order', () => {
    expect(keyingStatements(passphrase)).toEqual([
      "PRAGMA cipher = 'sqlcipher'",
      'PRAGMA legacy = 4',
      `PRAGMA key = '${passphrase}'`,
    ]);
  });

  it.each(["abc'; DROP TABLE drugs; --", '', 'with space', 'x"y'])(
    'refuses a passphrase that is not Base64 (%j) without echoing it',
    (bad) => {
      let text = '';
      try {
        keyingStatements(bad);
      } catch (error) {
        text = errorText(error);
      }
      expect(text).toBe('Invalid argument(s): The database passphrase must be Base64 text.');
    },
  );

  it.each([
    [`near "PRAGMA key = '${passphrase}'": syntax error`, `near "PRAGMA key = [redacted]": syntax error`],
    [`pragma rekey="${passphrase}" failed`, 'pragma rekey=[redacted] failed'],
    [`bad key ${passphrase} here`, 'bad key [redacted] here'],
    ['disk I/O error', 'disk I/O error'],
  ])('scrubs %j', (text, scrubbed) => {
    expect(scrubSecret(text, passphrase)).toBe(scrubbed);
  });

  it('reports a file the key does not open, or a damaged one, as unreadable and scrubs every text', () => {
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
