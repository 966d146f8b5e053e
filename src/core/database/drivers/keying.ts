import { ArgumentError, errorText } from '@/core/error/errors';

/** The text a wrong key (or a file that is not ours) fails with at open. */
export const wrongKeyMessage = 'Cannot open database: the key is wrong or the file is not an encrypted database.';

/** The first read after keying: it fails at once when the key does not fit the file. */
export const verifyKeyStatement = 'SELECT count(*) FROM sqlite_master';

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;
const redacted = '[redacted]';

/**
 * The statements that key a fresh handle in the SQLCipher 4 format. PRAGMA
 * takes no bound parameters, so the passphrase must be Base64 (which cannot
 * close a quoted literal) and is quoted as an SQL string all the same.
 */
export function keyingStatements(passphrase: string): string[] {
  if (!base64Text.test(passphrase)) throw new ArgumentError('The database passphrase must be Base64 text.');
  const literal = `'${passphrase.replaceAll("'", "''")}'`;
  return ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4', `PRAGMA key = ${literal}`];
}

/** Removes the passphrase, and any keying statement echoed by a driver, from an error text. */
export function scrubSecret(text: string, passphrase: string): string {
  const withoutStatement = text.replace(/(PRAGMA\s+(?:re)?key\s*=\s*)('(?:[^']|'')*'|"[^"]*"|\S+)/gi, `$1${redacted}`);
  return passphrase === '' ? withoutStatement : withoutStatement.replaceAll(passphrase, redacted);
}

/**
 * The error to report for a failed open: a wrong key gets its own text;
 * every other text is passed on without the passphrase.
 */
export function openError(error: unknown, passphrase: string): Error {
  if (isNotADatabase(error)) return new Error(wrongKeyMessage);
  if (error instanceof ArgumentError) return error;
  return new Error(scrubSecret(errorText(error), passphrase));
}

function isNotADatabase(error: unknown): boolean {
  if (error && typeof error === 'object' && 'code' in error && error.code === 'SQLITE_NOTADB') return true;
  return /file is not a database|SQLITE_NOTADB/i.test(errorText(error));
}
