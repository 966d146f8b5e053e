import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { openHarness } from './harness_page';

// The official SQLCipher 4 command-line client, built from source by tools/sqlcipher-cli/build.sh.
const root = resolve(import.meta.dirname, '../..');
const client = resolve(root, '.tmp/sqlcipher-cli/sqlcipher');

test.beforeAll(() => {
  if (!existsSync(client)) execFileSync(resolve(root, 'tools/sqlcipher-cli/build.sh'), { stdio: 'inherit' });
});

test('a file written in the browser opens in the official SQLCipher 4 with PRAGMA key alone', async ({ page }) => {
  test.setTimeout(600_000);
  const key = Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
  await openHarness(page, 'database');
  expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
  await page.evaluate(() => window.databaseHarness.writeReports(['w1', 'w2']));
  const file = Buffer.from(await page.evaluate(() => window.databaseHarness.exportDatabaseFile()), 'base64');
  expect(file.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');

  const directory = mkdtempSync(join(tmpdir(), 'lumora-interop-'));
  try {
    const path = join(directory, 'lumora_secure.db');
    writeFileSync(path, file);
    const output = execFileSync(client, ['-batch', '-bail', path], {
      input: `PRAGMA key = '${key}';\nSELECT id, lab_name FROM blood_test_reports ORDER BY id;\nPRAGMA user_version;\n`,
      encoding: 'utf8',
    });
    expect(output.split('\n').filter((line) => line !== '' && line !== 'ok')).toEqual(['w1|Lab w1', 'w2|Lab w2', '3']);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});
