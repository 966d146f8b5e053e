/*
 * Compares the async database connection with a raw `better-sqlite3` handle on bulk inserts and
 * point queries, and prints a ratio for each. `beforeAll` opens both files in one temporary
 * directory and creates the same `items` table in each. The test then times inserts before
 * queries, and all insert runs share one round counter.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { DatabaseConnection } from '@/core/database/database_connection';
import { keyingStatements } from '@/core/platform/database/keying';
import { insertCount, queryCount } from './database_workload';
import { nodeSecureDatabase } from './node_database';
import { medianMs, printRatio } from './report';

// The cost of the serialised async connection over a raw, synchronous better-sqlite3 handle on the same file format.
describe('Node database connection vs raw better-sqlite3', () => {
  let sandbox: Awaited<ReturnType<typeof nodeSecureDatabase>>;
  let connection: DatabaseConnection;
  let raw: Database.Database;

  beforeAll(async () => {
    sandbox = await nodeSecureDatabase();
    connection = (await sandbox.database.open({ create: true })).getOrElse((failure) => {
      throw new Error(failure.message);
    });
    raw = new Database(join(sandbox.directory, 'raw.db'));
    // The key has to be set on the handle before the first table is created, since that is when
    // pages are first written.
    for (const statement of keyingStatements(Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64'))) {
      raw.exec(statement);
    }
    raw.exec('CREATE TABLE items (id TEXT PRIMARY KEY, value TEXT)');
    await connection.execute('CREATE TABLE items (id TEXT PRIMARY KEY, value TEXT)');
  });
  // Both files are closed before the directory that holds them is removed.
  afterAll(async () => {
    raw.close();
    await sandbox.database.close();
    await sandbox.dispose();
  });

  it(`${insertCount} inserts in one transaction and ${queryCount} point queries`, async () => {
    let round = 0;
    // The tables are not emptied between runs, so the round number in each id keeps a later run
    // from colliding with earlier primary keys.
    const ids = () => Array.from({ length: insertCount }, (_, i) => `r${round}-${i}`);

    const connectionInsert = await medianMs(5, async () => {
      round++;
      const batch = ids();
      await connection.transaction(async (tx) => {
        // Each insert is awaited separately, so this figure includes 10,000 async calls within one
        // transaction, which is the overhead being measured.
        for (const id of batch) await tx.execute('INSERT INTO items VALUES (?, ?)', [id, 'x']);
      });
    });
    // Prepared once, outside the timed part, so the raw figure holds no SQL compilation.
    const insert = raw.prepare('INSERT INTO items VALUES (?, ?)');
    const rawInsert = await medianMs(5, () => {
      round++;
      const batch = ids();
      // `transaction` only wraps the function; the trailing call runs it between begin and commit.
      raw.transaction(() => {
        for (const id of batch) insert.run(id, 'x');
      })();
    });
    printRatio('insert 10,000 (one transaction)', 'connection', connectionInsert, 'raw', rawInsert);

    const connectionQuery = await medianMs(5, async () => {
      // The connection's first insert run was round 1, so its table holds `r1-0` to `r1-999`.
      for (let i = 0; i < queryCount; i++) await connection.query('SELECT * FROM items WHERE id = ?', [`r1-${i}`]);
    });
    const select = raw.prepare('SELECT * FROM items WHERE id = ?');
    const rawQuery = await medianMs(5, () => {
      for (let i = 0; i < queryCount; i++) select.all(`r1-${i}`);
    });
    printRatio('1,000 point queries', 'connection', connectionQuery, 'raw', rawQuery);
  });
});
