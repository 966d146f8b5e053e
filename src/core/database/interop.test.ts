/*
 * Checks that encrypted files can be exchanged in both directions between the app's database code
 * and the SQLCipher command-line client. One side writes a file under a random key, then the other
 * opens it and must read the same rows. The last test also opens files with a raw key derived from
 * passphrase and salt, so both ways of keying have to agree. The client binary must exist before
 * the tests run, and the tests share nothing but that binary, since a new sandbox is made for
 * each.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deriveCipherKey, newCipherSalt, type RawCipherKey } from '@/core/platform/database/cipher_key';
import { prepareKeyedHandle } from '@/core/platform/database/keying';
import { createSandbox, passphraseOf, randomKey, type DatabaseSandbox } from './testing/schema_fixtures';

// The official SQLCipher 4 command-line client, built from source by tools/sqlcipher-cli/build.sh.
const root = resolve(import.meta.dirname, '../../..');
const client = resolve(root, '.tmp/sqlcipher-cli/sqlcipher');

/**
 * The script goes in on standard input. With -bail the client stops at the first error and exits
 * non-zero, which makes execFileSync throw; the wrong-key check relies on that. A row consisting
 * of just "ok" would be filtered out too.
 */
function sqlcipher(path: string, script: string): string[] {
  const output = execFileSync(client, ['-batch', '-bail', path], { input: script, encoding: 'utf8', stdio: 'pipe' });
  // SQLCipher answers "ok" to PRAGMA key.
  return output.split('\n').filter((line) => line !== '' && line !== 'ok');
}

/** Opens `path` keyed by a raw key and its salt, as the browser worker does, and runs `work` on it. */
function withRawKeyedFile<T>(path: string, raw: RawCipherKey, work: (db: Database.Database) => T): T {
  const db = new Database(path);
  try {
    // In raw mode rows come back as arrays, so index 0 is the first column whatever its name.
    prepareKeyedHandle(
      { exec: (sql) => db.exec(sql), firstColumn: (sql) => db.prepare(sql).raw().all().map((row) => (row as unknown[])[0]) },
      raw,
      { exclusive: false },
    );
    // `work` has to be synchronous: the handle is closed as soon as it returns, so a promise would
    // continue on a closed database.
    return work(db);
  } finally {
    db.close();
  }
}

describe('SQLCipher 4 interop', () => {
  let sandbox: DatabaseSandbox;
  beforeAll(() => {
    // Building from source is slow, so it happens only when the binary is absent, and the hook may
    // take ten minutes (600,000 ms).
    if (!existsSync(client)) execFileSync(resolve(root, 'tools/sqlcipher-cli/build.sh'), { stdio: 'inherit' });
  }, 600_000);
  beforeEach(async () => {
    sandbox = await createSandbox();
  });
  afterEach(() => sandbox.dispose());

  it('opens our file with PRAGMA key alone and reads its rows', async () => {
    const key = randomKey();
    const database = sandbox.secureDatabase(key);
    const db = (await database.open({ create: true })).getOrElse((failure) => {
      throw new Error(failure.message);
    });
    await db.execute(
      'INSERT INTO blood_test_reports (id, test_date, lab_name, created_at) VALUES (?, ?, ?, ?)',
      ['r1', '2024-05-02T00:00:00.000', 'Lab Ö', '2024-05-02T09:30:00.000'],
    );
    // Closed before the client starts, so that no other connection holds the file while it is
    // read.
    await database.close();

    const path = await database.getDatabasePath();
    const rows = sqlcipher(
      path,
      `PRAGMA key = '${passphraseOf(key)}';\nSELECT id, lab_name FROM blood_test_reports;\nPRAGMA user_version;\n`,
    );
    // The client joins columns with "|". The "Ö" shows that non-ASCII text survives, and "3" is
    // the user_version, so this line changes with the schema version.
    expect(rows).toEqual(['r1|Lab Ö', '3']);
    expect(() => sqlcipher(path, `PRAGMA key = '${passphraseOf(randomKey())}';\nSELECT count(*) FROM sqlite_master;\n`)).toThrow();
  });

  it('opens a file written by SQLCipher in our driver', async () => {
    const key = randomKey();
    const path = await sandbox.secureDatabase(key).getDatabasePath();
    sqlcipher(
      path,
      `PRAGMA key = '${passphraseOf(key)}';\nCREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT, weight REAL);\nINSERT INTO notes VALUES ('n1', 'from the CLI', 61.5);\n`,
    );
    const db = await sandbox.driver.open(path, passphraseOf(key), { create: false });
    try {
      expect(await db.query('SELECT * FROM notes')).toEqual([{ id: 'n1', body: 'from the CLI', weight: 61.5 }]);
    } finally {
      await db.close();
    }
  });

  it('a page key derived natively from the passphrase and salt keys the same file as the passphrase', async () => {
    const passphrase = passphraseOf(randomKey());
    const salt = newCipherSalt();
    const fresh = join(sandbox.directory, 'raw.db');
    withRawKeyedFile(fresh, await deriveCipherKey(passphrase, salt), (db) => {
      db.exec("CREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT); INSERT INTO notes VALUES ('n1', 'raw')");
    });
    // SQLCipher keeps the salt in the first 16 bytes of the file, where a plain database has its
    // header text.
    expect(readFileSync(fresh).subarray(0, 16)).toEqual(Buffer.from(salt));
    expect(sqlcipher(fresh, `PRAGMA key = '${passphrase}';\nSELECT * FROM notes;\n`)).toEqual(['n1|raw']);

    const byClient = join(sandbox.directory, 'client.db');
    sqlcipher(byClient, `PRAGMA key = '${passphrase}';\nCREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT);\nINSERT INTO notes VALUES ('n2', 'cli');\n`);
    // The client picked this salt itself, so it must be read from the file before the same key can
    // be derived.
    const clientSalt = readFileSync(byClient).subarray(0, 16);
    const rows = withRawKeyedFile(byClient, await deriveCipherKey(passphrase, clientSalt), (db) =>
      db.prepare('SELECT * FROM notes').all(),
    );
    expect(rows).toEqual([{ id: 'n2', body: 'cli' }]);
    // Another salt gives another key, which the file refuses.
    const wrongSalt = await deriveCipherKey(passphrase, newCipherSalt());
    // The file's true salt is passed along with the wrong key, so the key is the one thing that
    // does not fit.
    expect(() => withRawKeyedFile(byClient, { key: wrongSalt.key, salt: clientSalt }, () => undefined)).toThrow(
      'Cannot open database: the key is wrong or the file is not an encrypted database.',
    );
  });
});
