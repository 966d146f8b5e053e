import { KeyManager } from '../../src/core/crypto/key_manager';
import type { DatabaseConnection } from '../../src/core/database/database_connection';
import { WasmDatabaseDriver } from '../../src/core/database/drivers/wasm/wasm_database_driver';
import { SecureDatabase } from '../../src/core/database/secure_database';
import { decodeBase64 } from '../../src/core/utils/base64';
import { SessionSecureStore } from './session_secure_store';

/** What an open call reports to the test: the failure text, or none. */
export interface OpenOutcome {
  readonly failure?: string;
}

export interface BenchmarkTimings {
  readonly openMs: number;
  readonly insertMs: number;
  readonly queryMs: number;
}

const driver = new WasmDatabaseDriver();
const keyManager = new KeyManager(new SessionSecureStore());
let database: SecureDatabase | undefined;

async function openOver(keys: ConstructorParameters<typeof SecureDatabase>[0]): Promise<OpenOutcome> {
  database = new SecureDatabase(keys, driver);
  const opened = await database.open();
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

/** The calls a browser test drives through `page.evaluate`. */
const harness = {
  openWithKey: (keyBase64: string) => openOver({ getKey: async () => decodeBase64(keyBase64) }),

  async setUpPinAndOpen(pin: string): Promise<OpenOutcome> {
    await keyManager.initializeKey(pin);
    return openOver(keyManager);
  },

  async unlockWithPin(pin: string): Promise<OpenOutcome & { readonly verified: boolean }> {
    const verified = await keyManager.verifyPassword(pin);
    return { verified, ...(await openOver(keyManager)) };
  },

  async writeReports(ids: readonly string[]): Promise<void> {
    await connection().transaction(async (tx) => {
      for (const id of ids) await tx.execute(insertReport, [id, '2024-05-02T00:00:00.000', `Lab ${id}`, '2024-05-02T09:30:00.000']);
    });
  },

  async readReports(): Promise<string[]> {
    const rows = await connection().query('SELECT id FROM blood_test_reports ORDER BY id');
    return rows.map((row) => String(row.id));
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

  /** Open, 10,000 inserts in one transaction, then 1,000 indexed point queries, each timed here in the page. */
  async benchmark(keyBase64: string): Promise<BenchmarkTimings> {
    const started = performance.now();
    const outcome = await harness.openWithKey(keyBase64);
    if (outcome.failure) throw new Error(outcome.failure);
    const openMs = performance.now() - started;
    const db = connection();
    const insertStart = performance.now();
    await db.transaction(async (tx) => {
      for (let i = 0; i < 10_000; i++) {
        await tx.execute(insertReport, [`r${i}`, `2024-01-01T00:00:${String(i % 60).padStart(2, '0')}.000`, null, '2024-01-01T00:00:00.000']);
      }
    });
    const insertMs = performance.now() - insertStart;
    const queryStart = performance.now();
    for (let i = 0; i < 1_000; i++) await db.query('SELECT * FROM blood_test_reports WHERE id = ?', [`r${(i * 7919) % 10_000}`]);
    const queryMs = performance.now() - queryStart;
    return { openMs, insertMs, queryMs };
  },
};

export type DatabaseHarness = typeof harness;

declare global {
  interface Window {
    databaseHarness: DatabaseHarness;
  }
}

window.databaseHarness = harness;
document.body.dataset.ready = 'true';
