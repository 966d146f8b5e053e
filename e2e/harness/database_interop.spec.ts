/*
 * Checks that database files can pass both ways between the browser and the SQLCipher command-line
 * client. One test writes in the browser and reads the file in the client; the other starts in the
 * client, adds a row in the browser and goes back to the client. The client works on a temporary
 * copy, so files travel as buffers. Exporting closes the browser's database, so it comes after the
 * last browser call of a test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_page';

// The official SQLCipher 4 command-line client, built from source by tools/sqlcipher-cli/build.sh.
const root = resolve(import.meta.dirname, '../..');
const client = resolve(root, '.tmp/sqlcipher-cli/sqlcipher');

test.beforeAll(() => {
  // Builds only when the binary is missing, so a change to the build script takes effect once the
  // old binary is deleted.
  if (!existsSync(client)) execFileSync(resolve(root, 'tools/sqlcipher-cli/build.sh'), { stdio: 'inherit' });
});

/** Runs a script in the official client on a copy of `file`; returns its output lines and the file after it. */
function sqlcipher(file: Buffer, script: string): { lines: string[]; file: Buffer } {
  const directory = mkdtempSync(join(tmpdir(), 'lumora-interop-'));
  try {
    const path = join(directory, 'lumora_secure.db');
    // SQLite treats an empty file as a new database, so a script can start from a zero-length
    // buffer and create everything itself.
    writeFileSync(path, file);
    // With -bail the client stops at the first error and exits with a nonzero code, which makes
    // execFileSync throw. The wrong-key check relies on this.
    const output = execFileSync(client, ['-batch', '-bail', path], { input: script, encoding: 'utf8', stdio: 'pipe' });
    // SQLCipher answers "ok" to PRAGMA key.
    return { lines: output.split('\n').filter((line) => line !== '' && line !== 'ok'), file: readFileSync(path) };
  } finally {
    // Runs after a throw as well, so a failing script leaves no database copy behind.
    rmSync(directory, { recursive: true, force: true });
  }
}

async function exportFile(page: Page): Promise<Buffer> {
  return Buffer.from(await page.evaluate(() => window.databaseHarness.exportDatabaseFile()), 'base64');
}

const newKey = () => Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
/**
 * Prints one "id|lab_name" line per report and then the schema version, so two reports at version
 * 3 give three lines.
 */
const readReports = 'SELECT id, lab_name FROM blood_test_reports ORDER BY id;\nPRAGMA user_version;\n';

test.describe('files shared with the official SQLCipher 4', () => {
  test.describe.configure({ timeout: 600_000 });

  test('a file written in the browser opens in the official client with PRAGMA key alone', async ({ page }) => {
    const key = newKey();
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    await page.evaluate(() => window.databaseHarness.writeReports(['w1', 'w2']));
    const file = await exportFile(page);
    // An unencrypted SQLite file starts with this text; SQLCipher keeps its random salt in these
    // 16 bytes.
    expect(file.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');

    expect(sqlcipher(file, `PRAGMA key = '${key}';\n${readReports}`).lines).toEqual(['w1|Lab w1', 'w2|Lab w2', '3']);
    expect(() => sqlcipher(file, `PRAGMA key = '${newKey()}';\nSELECT count(*) FROM sqlite_master;\n`)).toThrow();
  });

  test('a file keyed with the passphrase by the official client opens in the browser, takes writes and keeps its salt', async ({
    page,
  }) => {
    const key = newKey();
    // The official client derives the key from the passphrase itself; the schema comes from the app's first open.
    const { file: written } = sqlcipher(
      Buffer.alloc(0),
      `PRAGMA key = '${key}';\nCREATE TABLE blood_test_reports (id TEXT PRIMARY KEY, test_date TEXT NOT NULL, lab_name TEXT, notes TEXT, created_at TEXT NOT NULL);\nINSERT INTO blood_test_reports VALUES ('c1', '2024-05-01T00:00:00.000', 'Lab c1', NULL, '2024-05-01T09:00:00.000');\nPRAGMA user_version = 3;\n`,
    );
    await openHarness(page, 'database');
    await page.evaluate((f) => window.databaseHarness.importDatabaseFile(f), written.toString('base64'));

    // The wrong key goes first, so the next open also shows that the failed attempt left the
    // imported file usable.
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k, false), newKey())).toEqual({
      failure: 'Cannot open database: the key is wrong or the file is not an encrypted database.',
    });
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k, false), key)).toEqual({});
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual(['c1']);
    await page.evaluate(() => window.databaseHarness.writeReports(['w1']));
    const file = await exportFile(page);

    // The key is derived from the passphrase and this salt, so equal bytes show that the browser
    // wrote into the file without giving it a new salt.
    expect(file.subarray(0, 16)).toEqual(written.subarray(0, 16));
    expect(sqlcipher(file, `PRAGMA key = '${key}';\n${readReports}`).lines).toEqual(['c1|Lab c1', 'w1|Lab w1', '3']);
  });
});
