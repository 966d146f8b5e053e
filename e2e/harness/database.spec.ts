/*
 * Drives the encrypted database in a real browser through `window.databaseHarness` and checks what
 * survives reloads, wrong keys, a killed worker, a second tab and a damaged file. A test first
 * loads the harness page, then makes an open call, and only then reads or writes. Opens resolve
 * with `{}` or a failure text, while reads and writes on a closed database reject. A reload drops
 * the page's connection and worker but keeps the browser's storage, so each reload is followed by
 * a new open before rows are read.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { expect, test, type Page } from '@playwright/test';
import { damageDatabaseFile, databasePath, pageSize, poolFiles, slotHeaderSize } from '../support/stored_data';
import { openHarness } from './harness_page';

/**
 * 32 random bytes as Base64, because the key crosses `page.evaluate` as text and the harness
 * decodes it again.
 */
const randomKey = () => Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64');
const wrongKeyText = 'Cannot open database: the key is wrong or the file is not an encrypted database.';

/**
 * The harness script sets `data-ready` as its last step, so waiting for it keeps a test from
 * calling `databaseHarness` before it exists. `attached` is enough: a body with nothing to show
 * would not count as visible.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

test.describe('encrypted database in the browser worker', () => {
  test('keeps rows across a reload under the same key; a wrong key opens nothing', async ({ page }) => {
    const key = randomKey();
    const otherKey = randomKey();
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    await page.evaluate(() => window.databaseHarness.writeReports(['a', 'b', 'c']));

    await reload(page);
    // `openWithKey` may create a file by default, so this also checks that a wrong key is refused
    // rather than answered with a new empty database. The later open with the right key shows that
    // the refused one left the rows alone.
    const wrong = await page.evaluate((k) => window.databaseHarness.openWithKey(k), otherKey);
    expect(wrong).toEqual({ failure: wrongKeyText });
    expect(wrong.failure).not.toContain(otherKey);
    // The harness stores its `SecureDatabase` before opening it, so after a failed open the error
    // comes from that object and not from the harness's own `open first` check.
    await expect(page.evaluate(() => window.databaseHarness.readReports())).rejects.toThrow('Database is not open.');

    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual(['a', 'b', 'c']);
    // 0 means SQLite does not enforce foreign keys on this connection.
    expect(await page.evaluate(() => window.databaseHarness.foreignKeys())).toBe(0);
  });

  test('unlocks with the PIN after a reload; a wrong PIN opens nothing', async ({ page }) => {
    await openHarness(page, 'database');
    expect(await page.evaluate(() => window.databaseHarness.setUpPinAndOpen('123456'))).toEqual({});
    await page.evaluate(() => window.databaseHarness.writeReports(['p1', 'p2']));

    await reload(page);
    // The harness goes on to open even when the PIN was not verified, with creation turned off, so
    // the result carries both the failed check and the missing key.
    expect(await page.evaluate(() => window.databaseHarness.unlockWithPin('654321'))).toEqual({
      verified: false,
      failure: 'Database key not available. Cannot open database.',
    });
    await expect(page.evaluate(() => window.databaseHarness.readReports())).rejects.toThrow('Database is not open.');

    expect(await page.evaluate(() => window.databaseHarness.unlockWithPin('123456'))).toEqual({ verified: true });
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual(['p1', 'p2']);
  });

  test('a second tab gets a clear error instead of the pool', async ({ page, context }) => {
    const key = randomKey();
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});

    // A page of the same context shares its storage, so both tabs reach for one pool. Using the
    // same key rules out the key as the reason for the refusal.
    const second = await context.newPage();
    await openHarness(second, 'database');
    expect(await second.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({
      failure: 'The database is open in another tab of this app. Close that tab, then reload this one.',
    });
    await page.evaluate(() => window.databaseHarness.writeReports(['still-working']));
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual(['still-working']);
  });

  test('a bulk write is kept in the WAL when the worker ends at once, and is in the file alone once the worker was quiet or closed', async ({
    page,
  }) => {
    const key = randomKey();
    // Zero padding makes text order equal number order, which `ORDER BY id` relies on: unpadded,
    // `a10` would sort before `a9`. The prefixes a, b and c keep the batches in sequence.
    const ids = (prefix: string) => Array.from({ length: 5000 }, (_, i) => `${prefix}${String(i).padStart(4, '0')}`);
    // A pool file's size includes its slot header, so that is taken off to get the WAL's content.
    // A WAL that is not in the pool counts as 0, the same as an emptied one.
    const walBytes = async () => {
      const wal = (await poolFiles(page)).find((file) => file.path === `${databasePath}-wal`);
      return wal ? wal.size - slotHeaderSize : 0;
    };
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});

    // Gone right after the answer: the write is only in the WAL, which the next open plays back.
    await page.evaluate((rows) => window.databaseHarness.writeReportsInBulk(rows).then(() => window.databaseHarness.stopWorker()), ids('a'));
    await reload(page);
    // Measured before the open, which would play the WAL back. More than 409,600 bytes shows that
    // the rows really were waiting there.
    expect(await walBytes()).toBeGreaterThan(100 * 4096);
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    expect(await page.evaluate(() => window.databaseHarness.integrity())).toEqual(['ok']);
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual(ids('a'));

    // Gone after a quiet moment: the WAL has been copied into the file and emptied.
    await page.evaluate((rows) => window.databaseHarness.writeReportsInBulk(rows), ids('b'));
    // The worker must stay alive and idle here. Stopping it straight after the write would repeat
    // the first case.
    await page.waitForTimeout(600);
    await page.evaluate(() => window.databaseHarness.stopWorker());
    await reload(page);
    expect(await walBytes()).toBe(0);
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual([...ids('a'), ...ids('b')]);

    // Closed right after the write: the close copies the WAL into the file too.
    await page.evaluate((rows) => window.databaseHarness.writeReportsInBulk(rows), ids('c'));
    // Called for its side effect: it awaits the close before ending the worker. The returned
    // Base64 is not used.
    await page.evaluate(() => window.databaseHarness.exportDatabaseFile());
    await reload(page);
    expect(await walBytes()).toBe(0);
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual([...ids('a'), ...ids('b'), ...ids('c')]);
  });

  test('stores every number as the native driver does and reads it back as it was', async ({ page }) => {
    // Values around the limits of number formats: 2 ** 31 and 2 ** 63 are one past the largest
    // signed 32-bit and 64-bit integers, and above 2 ** 53 doubles are 2 apart, so 2 ** 53 + 2 is
    // the next one.
    const numbers = [0, -0, 0.1, 2 ** 31, 2 ** 53, 2 ** 53 + 2, 1e20, 2 ** 63, 1e308, -1e308];
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), randomKey())).toEqual({});
    const stored = await page.evaluate((values) => window.databaseHarness.storeMeasurements(values), numbers);

    const native = new Database(':memory:');
    native.exec('CREATE TABLE measurements (bust REAL)');
    // Each row is read back right after its insert, so the results keep the order of `numbers`.
    const nativeRows = numbers.map((value) => {
      native.prepare('INSERT INTO measurements (bust) VALUES (?)').run(value);
      return native.prepare('SELECT bust, typeof(bust) AS kind FROM measurements WHERE rowid = last_insert_rowid()').get();
    });
    native.close();
    expect(stored).toEqual(nativeRows);
    // -0 is kept as 0, as by the native driver.
    expect(stored).toEqual(numbers.map((value) => ({ bust: value + 0, kind: 'real' })));
  });

  test('a file damaged past its first page opens; the read that meets the damage and the page check report it, and nothing is written', async ({
    page,
  }) => {
    const key = randomKey();
    const ids = Array.from({ length: 3000 }, (_, i) => `report-${String(i).padStart(4, '0')}`);
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    await page.evaluate((rows) => window.databaseHarness.writeReportsInBulk(rows), ids);
    // The page check runs beside the other calls: a read made meanwhile is answered.
    const [checked, read] = await page.evaluate(() =>
      Promise.all([window.databaseHarness.checkStoredData(), window.databaseHarness.readReports()]),
    );
    expect(checked).toEqual({});
    expect(read).toEqual(ids);
    // Closing first moves the rows out of the WAL, so later reads depend on the file that is about
    // to be damaged.
    await page.evaluate(() => window.databaseHarness.exportDatabaseFile());
    await reload(page);
    await damageDatabaseFile(page, { kind: 'flip', at: -pageSize + 300 });
    const databaseFile = async () => (await poolFiles(page)).find((file) => file.path === databasePath);
    // Taken after the damage but before the open, so the comparison below covers only what the
    // opened database did.
    const before = await databaseFile();

    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    // This reads the table itself. A query for ids alone could be answered from an index and never
    // touch the damaged page.
    await expect(page.evaluate(() => window.databaseHarness.readReportRows())).rejects.toThrow('The database file is damaged');
    await expect(page.evaluate(() => window.databaseHarness.writeReports(['after']))).rejects.toThrow('The database file is damaged');
    expect((await page.evaluate(() => window.databaseHarness.checkStoredData())).failure).toMatch(/^The database file is damaged/);
    // The message changes from damaged to not open: once the page check has reported damage, the
    // connection is gone.
    await expect(page.evaluate(() => window.databaseHarness.readReports())).rejects.toThrow('Database is not open.');
    await page.evaluate(() => window.databaseHarness.stopWorker());
    expect(await databaseFile()).toEqual(before);

    // Found by the page check alone after the next open, too.
    await reload(page);
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), key)).toEqual({});
    expect((await page.evaluate(() => window.databaseHarness.checkStoredData())).failure).toMatch(/^The database file is damaged/);
  });

  test('deleting the database leaves a fresh file for the next key', async ({ page }) => {
    await openHarness(page, 'database');
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), randomKey())).toEqual({});
    await page.evaluate(() => window.databaseHarness.writeReports(['gone']));
    await page.evaluate(() => window.databaseHarness.deleteDatabase());
    // A different key on purpose: if the old file were still there, this open would fail as a
    // wrong key.
    expect(await page.evaluate((k) => window.databaseHarness.openWithKey(k), randomKey())).toEqual({});
    expect(await page.evaluate(() => window.databaseHarness.readReports())).toEqual([]);
  });
});
