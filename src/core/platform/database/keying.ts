import { ArgumentError, errorText, UnreadableDataError } from '@/core/error/errors';
import { rawKeyText, type RawCipherKey } from './cipher_key';

/** The text a wrong key (or a file that is not ours) fails with at open. */
export const wrongKeyMessage = 'Cannot open database: the key is wrong or the file is not an encrypted database.';

/** The text of an open that finds no file where one must be. */
export const missingFileMessage = 'The database file is missing.';

const damagedFilePrefix = 'The database file is damaged';

/** The first read after keying: it fails at once when the key does not fit the file. */
export const verifyKeyStatement = 'SELECT count(*) FROM sqlite_master';

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;
const redacted = '[redacted]';
/** A raw key in either of the cipher's forms, or hex long enough to be one. */
const rawKeyForms = /raw:[0-9A-Fa-f]*|[xX]'[0-9A-Fa-f]*'|[0-9A-Fa-f]{64,}/g;

/** What a handle is keyed with: the passphrase, or the page key already derived from it. */
export type CipherSecret = string | RawCipherKey;

/** A freshly opened SQLite handle as a driver reaches it, one statement at a time. */
export interface RawSqlHandle {
  exec(sql: string): void;
  /** The first column of every row the statement returns. */
  firstColumn(sql: string): unknown[];
}

export interface HandleSettings {
  /**
   * The handle is the only one on its file for the life of the process: it
   * keeps the file lock and journals in WAL mode, whose recovery needs no
   * lock check (the browser's storage pool answers every such check "held",
   * so a rollback journal left by a kill would never be played back).
   */
  readonly exclusive: boolean;
}

/**
 * The statements that key a fresh handle in the SQLCipher 4 format. PRAGMA
 * takes no bound parameters, so the passphrase must be Base64 (which cannot
 * close a quoted literal) and is quoted as an SQL string all the same; a raw
 * key is hex text built here from its bytes.
 */
export function keyingStatements(secret: CipherSecret): string[] {
  return ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4', `PRAGMA key = ${keyLiteral(secret)}`];
}

function keyLiteral(secret: CipherSecret): string {
  if (typeof secret !== 'string') return `'${rawKeyText(secret)}'`;
  if (!base64Text.test(secret)) throw new ArgumentError('The database passphrase must be Base64 text.');
  return `'${secret.replaceAll("'", "''")}'`;
}

/** The statement that checks every page of the file; it reads the whole file, so it runs after the unlock. */
export const checkAllPagesStatement = 'PRAGMA quick_check';

/**
 * Everything a driver runs on a new handle before the app may use it: the
 * keying, the first read that proves the key (it reads the first page and the
 * whole schema) and the connection settings. A file that fails the read is
 * reported as unreadable and nothing is written to it. The pages past the
 * schema are checked later (`damageIn`), off the unlock.
 */
export function prepareKeyedHandle(handle: RawSqlHandle, secret: CipherSecret, settings: HandleSettings): void {
  const keying = keyingStatements(secret);
  try {
    for (const statement of keying) handle.exec(statement);
    if (settings.exclusive) handle.exec('PRAGMA locking_mode = EXCLUSIVE');
    handle.firstColumn(verifyKeyStatement);
    if (settings.exclusive) {
      const [mode] = handle.firstColumn('PRAGMA journal_mode = WAL');
      if (mode !== 'wal') throw new Error(`The database stayed in journal mode ${String(mode)}.`);
    }
    // The schema's foreign keys are declarations only; one of the libraries is built with enforcement on.
    handle.exec('PRAGMA foreign_keys = OFF');
  } catch (error) {
    throw openError(error, typeof secret === 'string' ? secret : '');
  }
}

/** The error for what the page check reported, or none when it found the file sound. */
export function damageIn(problems: readonly unknown[]): UnreadableDataError | undefined {
  if (problems.length === 1 && problems[0] === 'ok') return undefined;
  return new UnreadableDataError(`${damagedFilePrefix}: ${problems.slice(0, 3).map(String).join('; ')}`);
}

/** Whether a statement failed because the file is damaged: the engine found a page it cannot read. */
export function isDamageError(error: unknown): boolean {
  return error instanceof UnreadableDataError || hasCode(error, 'SQLITE_CORRUPT', /malformed/i);
}

/** Removes the passphrase, any raw key, and any keying statement echoed by a driver, from an error text. */
export function scrubSecret(text: string, passphrase: string): string {
  const withoutStatement = text
    .replace(/(PRAGMA\s+(?:re)?key\s*=\s*)('(?:[^']|'')*'|"[^"]*"|\S+)/gi, `$1${redacted}`)
    .replace(rawKeyForms, redacted);
  return passphrase === '' ? withoutStatement : withoutStatement.replaceAll(passphrase, redacted);
}

/**
 * The error to report for a failed open: a file that the key does not open
 * or that is damaged is unreadable; every other text is passed on without
 * the passphrase.
 */
export function openError(error: unknown, passphrase: string): Error {
  if (error instanceof ArgumentError || error instanceof UnreadableDataError) return error;
  if (hasCode(error, 'SQLITE_NOTADB', /file is not a database/i)) return new UnreadableDataError(wrongKeyMessage);
  const text = scrubSecret(errorText(error), passphrase);
  if (hasCode(error, 'SQLITE_CORRUPT', /malformed/i)) return new UnreadableDataError(`${damagedFilePrefix}: ${text}`);
  return new Error(text);
}

function hasCode(error: unknown, code: string, text: RegExp): boolean {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    if (error.code.startsWith(code)) return true;
  }
  const message = errorText(error);
  return message.includes(code) || text.test(message);
}
