/*
 * Runs SQL through `StatementRunner` on a real in-memory WebAssembly SQLite database and checks
 * the rows, change counts and errors that come back. The engine module is shared by the tests,
 * while each test gets a new database, table and runner, so no rows carry over. For numbers, the
 * native driver runs the same statements and its rows serve as the reference.
 */
import sqlite3InitModule from '@evolu/sqlite-wasm';
import Database from 'better-sqlite3-multiple-ciphers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '@/core/database/database_connection';
import { StatementRunner } from './statement_runner';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Handle = InstanceType<Sqlite3['oo1']['DB']>;

describe('StatementRunner', () => {
  let sqlite3: Sqlite3;
  let handle: Handle;
  let runner: StatementRunner;

  beforeEach(async () => {
    // Loaded before the first test only; `??=` skips the call once the module is there.
    sqlite3 ??= await sqlite3InitModule();
    handle = new sqlite3.oo1.DB(':memory:');
    handle.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v)');
    runner = new StatementRunner(sqlite3, handle);
  });
  afterEach(() => {
    // The runner's scratch memory is allocated apart from the handle, so closing the database
    // would not free it.
    runner.release();
    handle.close();
  });

  // Compiles anew on every call; the tests of statement reuse call `compile` themselves.
  const run = (sql: string, params: readonly SqlValue[] = []) => runner.run(runner.compile(sql), params);

  // The values sit on the borders between binding paths. 64 characters is the longest text tried
  // code by code; 'Grüße' starts there and falls back to the encoder at 'ü'. 2^31 - 1 is the last
  // value bound as a 32-bit integer, and 2^31 already needs the 64-bit call.
  it.each<{ name: string; value: SqlValue; kind: string }>([
    { name: 'a short ASCII text', value: 'r1', kind: 'text' },
    { name: 'an empty text', value: '', kind: 'text' },
    { name: 'a text of 64 ASCII characters', value: 'a'.repeat(64), kind: 'text' },
    { name: 'a long ASCII text', value: 'b'.repeat(5000), kind: 'text' },
    { name: 'a short text beyond ASCII', value: 'Grüße, 日本語 🌈', kind: 'text' },
    { name: 'a long text beyond ASCII', value: 'é日'.repeat(400), kind: 'text' },
    { name: 'zero', value: 0, kind: 'integer' },
    { name: 'a negative integer', value: -7, kind: 'integer' },
    { name: 'the largest 32-bit integer', value: 2 ** 31 - 1, kind: 'integer' },
    { name: 'an integer past 32 bits', value: 2 ** 31, kind: 'integer' },
    { name: 'a negative integer past 32 bits', value: -(2 ** 40), kind: 'integer' },
    { name: 'the largest safe integer', value: Number.MAX_SAFE_INTEGER, kind: 'integer' },
    { name: 'a fraction', value: -0.25, kind: 'real' },
    { name: 'null', value: null, kind: 'null' },
    { name: 'a blob', value: new Uint8Array([0, 255, 7]), kind: 'blob' },
    { name: 'an empty blob', value: new Uint8Array(0), kind: 'blob' },
  ])('stores and reads back $name as it was', ({ value, kind }) => {
    expect(run('INSERT INTO t (k, v) VALUES (?, ?)', ['key', value])).toEqual({ rows: [], changes: 1 });
    // Column `v` has no declared type, so SQLite converts nothing and `typeof` shows the type that
    // was really bound.
    expect(run('SELECT v, typeof(v) AS kind FROM t WHERE k = ?', ['key']).rows).toEqual([{ v: value, kind }]);
  });

  // 9007199254740993 is 2^53 + 1. Read as a double it becomes 9007199254740992, which differs from
  // the 64-bit read, so the BigInt is kept.
  it('reads an integer a number cannot hold exactly as a BigInt', () => {
    expect(run('SELECT 9007199254740993 AS big, -9007199254740993 AS small').rows).toEqual([
      { big: 9007199254740993n, small: -9007199254740993n },
    ]);
  });

  describe('numbers', () => {
    // Each value goes into a REAL and an INTEGER column, since column affinity may change the
    // stored type; `rt` and `it` make that visible in the comparison.
    const numbers = [0, -0, 0.1, 2 ** 31, 2 ** 53, 2 ** 53 + 2, 1e20, 2 ** 63, 2 ** 64, 1e308, -1e308];
    const insert = 'INSERT INTO n (k, r, i) VALUES (?, ?, ?)';
    const select = 'SELECT k, r, i, typeof(r) AS rt, typeof(i) AS it FROM n ORDER BY k';

    beforeEach(() => handle.exec('CREATE TABLE n (k INTEGER PRIMARY KEY, r REAL, i INTEGER)'));

    it('stores every number as the native driver does, and reads each back as it was', () => {
      numbers.forEach((value, k) => run(insert, [k, value, value]));
      const native = new Database(':memory:');
      try {
        native.exec('CREATE TABLE n (k INTEGER PRIMARY KEY, r REAL, i INTEGER)');
        numbers.forEach((value, k) => native.prepare(insert).run(k, value, value));
        expect(run(select).rows).toEqual(native.prepare(select).all());
      } finally {
        native.close();
      }
      // -0 is stored as 0 by both.
      expect(run(select).rows.map((row) => row.r)).toEqual(numbers.map((value) => value + 0));
    });

    // These are whole numbers but not safe integers. Bound as 64-bit integers, 2^64 would wrap to
    // 0.
    it.each([2 ** 53 + 2, 1e20, 2 ** 63, 2 ** 64, 1e308, -1e308])('binds %d as a double, not a wrapped integer', (value) => {
      expect(run('SELECT ? AS v, typeof(?) AS t', [value, value]).rows).toEqual([{ v: value, t: 'real' }]);
    });
  });

  it('reuses one compiled statement: each run binds afresh and counts its own changes', () => {
    const insert = runner.compile('INSERT INTO t (k, v) VALUES (?, ?)');
    for (const k of ['a', 'b', 'c']) runner.run(insert, [k, k.toUpperCase()]);
    const select = runner.compile('SELECT k, v FROM t WHERE v >= ? ORDER BY k');
    expect(runner.run(select, ['B']).rows).toEqual([
      { k: 'b', v: 'B' },
      { k: 'c', v: 'C' },
    ]);
    expect(runner.run(select, ['C']).rows).toEqual([{ k: 'c', v: 'C' }]);
    // The count covers this statement alone: 2 rows, not 5 with the three inserts before it.
    expect(run("UPDATE t SET v = 'x' WHERE k <> ?", ['a']).changes).toBe(2);
  });

  // `run` resets the statement and clears its bindings in a `finally`, so a failed step does not
  // block the next run.
  it('passes on the engine error of a failed step, and the statement runs again after it', () => {
    const insert = runner.compile('INSERT INTO t (k, v) VALUES (?, ?)');
    runner.run(insert, ['dup', 1]);
    expect(() => runner.run(insert, ['dup', 2])).toThrow(/UNIQUE constraint failed: t\.k/);
    expect(runner.run(insert, ['other', 3]).changes).toBe(1);
    expect(run('SELECT k, v FROM t ORDER BY k').rows).toEqual([
      { k: 'dup', v: 1 },
      { k: 'other', v: 3 },
    ]);
  });

  // A wrong count is refused before anything is bound; the object fails at the second parameter,
  // after 'a' is bound. Neither case reaches the first step, so no row is written.
  it.each([
    { name: 'too few parameters', params: ['only-one'], error: 'The statement takes 2 parameters, not 1.' },
    { name: 'too many parameters', params: ['a', 'b', 'c'], error: 'The statement takes 2 parameters, not 3.' },
    { name: 'a value that cannot be bound', params: ['a', {} as unknown as SqlValue], error: 'A parameter of type object cannot be bound.' },
  ])('refuses $name and leaves the table as it was', ({ params, error }) => {
    expect(() => run('INSERT INTO t (k, v) VALUES (?, ?)', params)).toThrow(error);
    expect(run('SELECT count(*) AS n FROM t').rows).toEqual([{ n: 0 }]);
  });
});
