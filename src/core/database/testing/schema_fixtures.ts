/*
 * Sets up a temporary directory for database tests, with one driver shared by the
 * `SecureDatabase`s built on it. Instances made with different keys therefore meet at the same
 * file, which lets tests try a wrong key. Files can also be written through the driver directly,
 * with no schema step run. Callers close their databases before `dispose` removes the directory.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseConnection } from '../database_connection';
import { NodeDatabaseDriver } from '@/core/platform/database/node/node_database_driver';
import { SecureDatabase } from '../secure_database';

/** A temporary directory with a driver and a way to build `SecureDatabase`s under chosen keys. */
export interface DatabaseSandbox {
  readonly driver: NodeDatabaseDriver;
  readonly directory: string;
  secureDatabase(key: Uint8Array | undefined): SecureDatabase;
  /** Writes a file at the database path with `passphrase`, running `build` on it. */
  writeFile(passphrase: string, build: (db: DatabaseConnection) => Promise<void>): Promise<void>;
  dispose(): Promise<void>;
}

export function randomKey(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(32));
}

export function passphraseOf(key: Uint8Array): string {
  // Must match the encoding `SecureDatabase` uses for its key, or files from `writeFile` won't
  // open under that key.
  return Buffer.from(key).toString('base64');
}

export async function createSandbox(): Promise<DatabaseSandbox> {
  const directory = await mkdtemp(join(tmpdir(), 'lumora-db-'));
  const driver = new NodeDatabaseDriver(directory);
  const secureDatabase = (key: Uint8Array | undefined) => new SecureDatabase({ getKey: async () => key }, driver);
  return {
    driver,
    directory,
    secureDatabase,
    writeFile: async (passphrase, build) => {
      // Asking for the path needs no key, so an instance without one will do.
      const path = await secureDatabase(undefined).getDatabasePath();
      const connection = await driver.open(path, passphrase, { create: true });
      try {
        await build(connection);
      } finally {
        await connection.close();
      }
    },
    dispose: () => rm(directory, { recursive: true, force: true }),
  };
}
