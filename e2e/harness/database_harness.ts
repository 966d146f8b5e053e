import { databaseRound, medianRounds } from '../../bench/database_workload';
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
