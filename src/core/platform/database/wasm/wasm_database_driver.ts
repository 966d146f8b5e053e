/*
 * Turns database file operations into messages to a single worker, which is spawned on first need
 * and shared by the calls that follow. Opening waits for the worker's answer before it wraps the
 * same client in an engine and a serialized connection, so a failed open yields no connection.
 */
import type { DatabaseDriver, OpenFileOptions } from '../database_driver';
import { SerializedConnection } from '../serialized_connection';
import { DatabaseWorkerClient } from './database_worker_client';
import { WasmSqlEngine } from './wasm_sql_engine';

/** Path of the database directory inside the worker's storage pool. */
export const poolDirectory = '/databases';

function spawnDatabaseWorker(): Worker {
  // The URL is built inline because bundlers such as Vite recognise a worker's entry file by this
  // literal form.
  return new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

/** Encrypted files in the browser's origin-private storage, served by one long-lived worker. */
export class WasmDatabaseDriver implements DatabaseDriver {
  private client: DatabaseWorkerClient | undefined;

  constructor(private readonly spawn: () => Worker = spawnDatabaseWorker) {}

  async open(path: string, passphrase: string, options: OpenFileOptions): Promise<SerializedConnection> {
    const client = this.workerClient();
    await client.call('open', { path, passphrase, create: options.create });
    return new SerializedConnection(new WasmSqlEngine(client));
  }

  async warmUp(): Promise<void> {
    await this.workerClient().call('start', null);
  }

  async databaseDirectory(): Promise<string> {
    return poolDirectory;
  }

  async deleteDatabaseFile(path: string): Promise<void> {
    await this.workerClient().call('deleteFile', { path });
  }

  private workerClient(): DatabaseWorkerClient {
    // Set without an await in between, so two first calls running together still share one worker.
    this.client ??= new DatabaseWorkerClient(this.spawn());
    return this.client;
  }
}
