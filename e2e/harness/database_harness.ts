import { databaseRound, insertCount, medianRounds, pointQuery, queryCount } from '../../bench/database_workload';
import { doseCost } from '../../bench/dose_workload';
import { KeyManager } from '@/core/crypto/key_manager';
import type { DatabaseConnection } from '@/core/database/database_connection';
import { WasmDatabaseDriver } from '@/core/platform/database/wasm/wasm_database_driver';
import { SecureDatabase } from '@/core/database/secure_database';
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';
import { SessionSecureStore } from './session_secure_store';

/** What an open call reports to the test: the failure text, or none. */
export interface OpenOutcome {
  readonly failure?: string;
}

let worker: Worker | undefined;
/** Messages the page has posted to the database worker. */
let messagesPosted = 0;
const driver = new WasmDatabaseDriver(() => {
  const spawned = new Worker(new URL('./database_echo.worker.ts', import.meta.url), { type: 'module' });
  const post = spawned.postMessage.bind(spawned) as (message: unknown) => void;
  spawned.postMessage = (message: unknown) => {
    messagesPosted++;
    post(message);
  };
  worker = spawned;
  return spawned;
});
const keyManager = new KeyManager(new SessionSecureStore());
let database: SecureDatabase | undefined;

async function openOver(keys: ConstructorParameters<typeof SecureDatabase>[0], create: boolean): Promise<OpenOutcome> {
  database = new SecureDatabase(keys, driver);
  const opened = await database.open({ create });
  return opened.fold(
    (failure) => ({ failure: failure.message }),
    () => ({}),
  );
}

function connection(): DatabaseConnection {
  if (!database) throw new Error('open first');
  return database.database;
}

const insertReport = 'INSERT INTO blood_test_reports (id, test_date, lab_name, created_at) VALUES (?, ?, ?, ?)';
/** Rounds of point queries run before the timed ones, to warm up both workers and the page's code. */
const warmUpRounds = 2;

/** The calls a browser test drives through `page.evaluate`. */
const harness = {
  /** Opens the file under a key, making it when `create` and it is missing. */
  openWithKey: (keyBase64: string, create = true) => openOver({ getKey: async () => decodeBase64(keyBase64) }, create),

  async setUpPinAndOpen(pin: string): Promise<OpenOutcome> {
    await keyManager.initializeKey(pin);
    return openOver(keyManager, true);
  },

  async unlockWithPin(pin: string): Promise<OpenOutcome & { readonly verified: boolean }> {
    const verified = await keyManager.verifyPassword(pin);
    return { verified, ...(await openOver(keyManager, false)) };
  },

  async writeReports(ids: readonly string[]): Promise<void> {
    await connection().transaction(async (tx) => {
      for (const id of ids) await tx.execute(insertReport, [id, '2024-05-02T00:00:00.000', `Lab ${id}`, '2024-05-02T09:30:00.000']);
    });
  },

  /** Writes the reports as one transaction batch, the form bulk writes take. */
  async writeReportsInBulk(ids: readonly string[]): Promise<void> {
    await connection().transactionBatch(
      ids.map((id) => ({ sql: insertReport, params: [id, '2024-05-02T00:00:00.000', `Lab ${id}`, '2024-05-02T09:30:00.000'] })),
    );
  },

  /** Stores each number as a measurement's bust and reads the column back with its storage class, in order. */
  async storeMeasurements(values: readonly number[]): Promise<{ bust: unknown; kind: unknown }[]> {
    await connection().transactionBatch(
      values.map((value, i) => ({
        sql: 'INSERT INTO measurements (id, date, bust, created_at) VALUES (?, ?, ?, ?)',
        params: [`m${String(i).padStart(3, '0')}`, '2024-05-02', value, '2024-05-02T09:30:00.000'],
      })),
    );
    const rows = await connection().query('SELECT bust, typeof(bust) AS kind FROM measurements ORDER BY id');
    return rows.map((row) => ({ bust: row.bust, kind: row.kind }));
  },

  /** Ends the database worker at once, as closing the page does. */
  stopWorker(): void {
    worker?.terminate();
  },

  async integrity(): Promise<string[]> {
    return (await connection().query('PRAGMA integrity_check')).map((row) => String(Object.values(row)[0]));
  },

  async readReports(): Promise<string[]> {
    const rows = await connection().query('SELECT id FROM blood_test_reports ORDER BY id');
    return rows.map((row) => String(row.id));
  },

  /** Reads every page in the worker; resolves with the failure text of a damaged file, or none. */
  async checkStoredData(): Promise<OpenOutcome> {
    if (!database) throw new Error('open first');
    return (await database.checkStoredData()).fold(
      (failure) => ({ failure: failure.message }),
      () => ({}),
    );
  },

  /** Every report row, read from the table itself (not from an index). */
  async readReportRows(): Promise<number> {
    return (await connection().query('SELECT * FROM blood_test_reports NOT INDEXED')).length;
  },

  async foreignKeys(): Promise<number> {
    const [row] = await connection().query('PRAGMA foreign_keys');
    return Number(row?.foreign_keys);
  },

  async deleteDatabase(): Promise<void> {
    if (!database) return;
    (await database.deleteDatabase()).getOrElse((failure) => {
      throw new Error(failure.message);
    });
  },

  /**
   * Closes the database, ends its worker and reads the encrypted file back out
   * of the OPFS pool, as standard Base64. Each pool file holds its name in the
   * first 512 bytes and its content from byte 4096 on.
   */
  async exportDatabaseFile(): Promise<string> {
    await database?.close();
    worker?.terminate();
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool');
    const files = await pool.getDirectoryHandle('.opaque');
    for (let attempt = 0; attempt < 50; attempt++) {
      try {
        for await (const handle of files.values()) {
          if (!(handle instanceof FileSystemFileHandle)) continue;
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const name = new TextDecoder().decode(bytes.subarray(0, 512)).split('\0')[0];
          if (name.endsWith('lumora_secure.db')) return encodeBase64(bytes.subarray(4096));
        }
        throw new Error('database file not in the pool');
      } catch (error) {
        if (attempt === 49) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    throw new Error('unreachable');
  },

  /**
   * Puts an encrypted file into the OPFS pool as the app's database, the way
   * the pool keeps it: a slot header naming the path (main database, no
   * digest), then the content. Call before the first database call.
   */
  async importDatabaseFile(fileBase64: string): Promise<void> {
    const path = await new SecureDatabase({ getKey: async () => undefined }, driver).getDatabasePath();
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
    const files = await pool.getDirectoryHandle('.opaque', { create: true });
    const header = new Uint8Array(4096);
    header.set(new TextEncoder().encode(path));
    new DataView(header.buffer).setUint32(512, 0x100);
    const writable = await (await files.getFileHandle('imported', { create: true })).createWritable();
    await writable.write(header);
    await writable.write(new Uint8Array(decodeBase64(fileBase64)));
    await writable.close();
  },

  /** Worker messages one logged dose on the today list costs, with `drugCount` active drugs. */
  doseMessages: (keyBase64: string, drugCount: number) =>
    doseCost(new SecureDatabase({ getKey: async () => decodeBase64(keyBase64) }, driver), drugCount, () => messagesPosted),

  /**
   * 1,000 awaited point queries through the connection on a file of 10,000
   * reports, against 1,000 awaited round trips of the same requests to a bare
   * worker that answers each with one fixed row; after warm-up rounds,
   * `rounds` rounds of both, the median of each.
   */
  async pointQueries(keyBase64: string, rounds: number): Promise<{ appMs: number; bareMs: number }> {
    const secure = new SecureDatabase({ getKey: async () => decodeBase64(keyBase64) }, driver);
    const db = (await secure.open({ create: true })).getOrElse((failure) => {
      throw new Error(failure.message);
    });
    await db.transactionBatch(
      Array.from({ length: insertCount }, (_, i) => ({ sql: insertReport, params: [`r${i}`, '2024-01-01T00:00:00.000', null, '2024-01-01T00:00:00.000'] })),
    );
    // The bare round trip goes to the same worker thread, with the same request and a one-row reply.
    const echo = worker!;
    let nextId = 0;
    const echoOnce = (params: readonly string[]) =>
      new Promise<unknown>((resolve) => {
        const id = --nextId;
        const onReply = (event: MessageEvent<{ id: number; result: unknown }>) => {
          if (event.data.id !== id) return;
          echo.removeEventListener('message', onReply);
          resolve(event.data.result);
        };
        echo.addEventListener('message', onReply);
        echo.postMessage({ id, call: 'query', params: { sql: pointQuery, params } });
      });
    const timed = async (query: (params: readonly string[]) => Promise<unknown>) => {
      const start = performance.now();
      for (let i = 0; i < queryCount; i++) await query([`r${(i * 7919) % insertCount}`]);
      return performance.now() - start;
    };
    // Warm-up rounds first; then each round times both paths back to back, the first of them
    // alternating, so load on the machine falls on both alike.
    for (let round = 0; round < warmUpRounds; round++) {
      await timed((params) => db.query(pointQuery, params));
      await timed(echoOnce);
    }
    const app: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < rounds; round++) {
      if (round % 2 === 0) {
        app.push(await timed((params) => db.query(pointQuery, params)));
        bare.push(await timed(echoOnce));
      } else {
        bare.push(await timed(echoOnce));
        app.push(await timed((params) => db.query(pointQuery, params)));
      }
    }
    (await secure.deleteDatabase()).getOrElse((failure) => {
      throw new Error(failure.message);
    });
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return { appMs: median(app), bareMs: median(bare) };
  },

  /** The benchmark workload, timed here in the page on fresh files. */
  benchmark: (keyBase64: string, rounds: number) =>
    medianRounds(rounds, () => databaseRound(new SecureDatabase({ getKey: async () => decodeBase64(keyBase64) }, driver))),
};

export type DatabaseHarness = typeof harness;

declare global {
  interface Window {
    databaseHarness: DatabaseHarness;
  }
}

window.databaseHarness = harness;
document.body.dataset.ready = 'true';
