import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseConnection } from '../database_connection';
import { NodeDatabaseDriver } from '@/core/platform/database/node/node_database_driver';
import { SecureDatabase } from '../secure_database';

export interface TestDatabase {
  readonly secureDatabase: SecureDatabase;
  readonly connection: DatabaseConnection;
  /** Closes the connection and removes the temporary directory. */
  dispose(): Promise<void>;
}

/** A real encrypted database with the full schema, in a fresh temporary directory, under a random key. */
export async function openTestDatabase(): Promise<TestDatabase> {
  const directory = await mkdtemp(join(tmpdir(), 'lumora-db-'));
  const key = crypto.getRandomValues(new Uint8Array(32));
  const secureDatabase = new SecureDatabase({ getKey: async () => key }, new NodeDatabaseDriver(directory));
  const opened = await secureDatabase.open({ create: true });
  const connection = opened.fold(
    (failure) => {
      throw new Error(`Test database failed to open: ${failure.message}`);
    },
    (open) => open,
  );
  return {
    secureDatabase,
    connection,
    dispose: async () => {
      await secureDatabase.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
