/*
 * Runs the connection on a database opened anew for each case, and mostly judges the outcome by
 * reading back which `drugs` rows landed. The cases cover waiting behind a transaction, rollback,
 * batches with and without a transaction, and calls after the end of a transaction or of the
 * connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseConnection, SqlExecutor, Statement } from '@/core/database/database_connection';
import { openTestDatabase, type TestDatabase } from '@/core/database/testing/test_database';

/**
 * A promise opened from outside. The Promise constructor calls its function at once, so `open` is
 * assigned before it is returned.
 */
function gate(): { opened: Promise<void>; open(): void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * The id is part of the SQL text, so two calls with the same id give identical text as well as a
 * UNIQUE failure.
 */
const insertDrug = (id: string) =>
  `INSERT INTO drugs (id, name, generic_name, category, administration_route, default_dosage_unit, created_at) VALUES ('${id}', 'n', 'g', 'estrogen', 'oral', 'mg', '2024-01-01T00:00:00.000')`;

async function drugIds(db: SqlExecutor): Promise<string[]> {
  // Sorting by rowid shows insertion order; sorted by id, 'after' would come ahead of 'before'.
  return (await db.query('SELECT id FROM drugs ORDER BY rowid')).map((row) => String(row.id));
}

describe('SerializedConnection', () => {
  let test: TestDatabase;
  let db: DatabaseConnection;
  beforeEach(async () => {
    test = await openTestDatabase();
    db = test.connection;
  });
  afterEach(() => test.dispose());

  it('makes other callers wait while a transaction runs', async () => {
    const release = gate();
    const order: string[] = [];
    const transaction = db.transaction(async (tx) => {
      await tx.execute(insertDrug('in-tx'));
      // Keeps the transaction open while the outside insert is issued.
      await release.opened;
      order.push(`tx sees ${(await drugIds(tx)).join(',')}`);
      return 'done';
    });
    const outside = db.execute(insertDrug('outside')).then(() => order.push('outside ran'));
    // Gives the outside insert time to run if it were not held back; an empty `order` then shows
    // that it waits.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    release.open();
    expect(await transaction).toBe('done');
    await outside;
    expect(order).toEqual(['tx sees in-tx', 'outside ran']);
    expect(await drugIds(db)).toEqual(['in-tx', 'outside']);
  });

  it('rolls back a transaction that throws and stays usable', async () => {
    await db.execute(insertDrug('before'));
    const failing = db.transaction(async (tx) => {
      await tx.execute(insertDrug('lost'));
      throw new Error('work failed');
    });
    await expect(failing).rejects.toThrow('work failed');
    expect(await drugIds(db)).toEqual(['before']);
    // A second transaction proves that the first one really ended: SQLite refuses BEGIN inside an
    // open transaction.
    await db.transaction((tx) => tx.execute(insertDrug('after')));
    expect(await drugIds(db)).toEqual(['before', 'after']);
  });

  it('rolls back when a statement inside fails', async () => {
    const failing = db.transaction(async (tx) => {
      await tx.execute(insertDrug('x'));
      await tx.execute(insertDrug('x'));
    });
    await expect(failing).rejects.toThrow(/UNIQUE constraint failed: drugs.id/);
    expect(await drugIds(db)).toEqual([]);
  });

  it('refuses a transaction executor used after its transaction ended', async () => {
    let leaked: SqlExecutor | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // The call must reject, not throw synchronously, for `rejects` to see the error.
    await expect(leaked!.execute(insertDrug('late'))).rejects.toThrow('Transaction is finished.');
    expect(await drugIds(db)).toEqual([]);
  });

  it('answers a batch with one result per statement, in order', async () => {
    const results = await db.batch([
      { sql: insertDrug('a') },
      { sql: 'SELECT id FROM drugs WHERE id = ?', params: ['a'] },
      { sql: 'UPDATE drugs SET name = ? WHERE id = ?', params: ['m', 'nobody'] },
    ]);
    // The SELECT sees the row inserted just before it, and an UPDATE that matches no row succeeds
    // with 0 changes.
    expect(results).toEqual([
      { rows: [], changes: 1 },
      { rows: [{ id: 'a' }], changes: 0 },
      { rows: [], changes: 0 },
    ]);
  });

  it.each([
    ['a transaction batch lands none', (s: readonly Statement[]) => db.transactionBatch(s), []],
    ['a plain batch keeps those before the failure', (s: readonly Statement[]) => db.batch(s), ['x']],
  ])('stops at a failing statement: %s', async (_, run, kept) => {
    // The second insert repeats the id and fails, so 'y' is not reached in either mode; only the
    // fate of the first 'x' differs.
    const failing = run([{ sql: insertDrug('x') }, { sql: insertDrug('x') }, { sql: insertDrug('y') }]);
    await expect(failing).rejects.toThrow(/UNIQUE constraint failed: drugs.id/);
    expect(await drugIds(db)).toEqual(kept);
    // The same statement text runs again once its failure is past.
    await db.transactionBatch([{ sql: insertDrug('z') }]);
    expect(await drugIds(db)).toEqual([...kept, 'z']);
  });

  it('fails every call after close with "Database is not open."', async () => {
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow('Database is not open.');
    await expect(db.transaction(async () => undefined)).rejects.toThrow('Database is not open.');
    await expect(db.transactionBatch([{ sql: 'SELECT 1' }])).rejects.toThrow('Database is not open.');
    // Closing again must resolve quietly.
    await db.close();
  });
});
