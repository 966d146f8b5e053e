import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeDatabaseDriver } from '@/core/platform/database/node/node_database_driver';
import { SecureDatabase } from '@/core/database/secure_database';

/** A `SecureDatabase` over the Node driver in a fresh temporary directory, with a random key. */
export async function nodeSecureDatabase(): Promise<{ database: SecureDatabase; directory: string; dispose(): Promise<void> }> {
  const directory = await mkdtemp(join(tmpdir(), 'lumora-bench-'));
  const key = crypto.getRandomValues(new Uint8Array(32));
  const database = new SecureDatabase({ getKey: async () => key }, new NodeDatabaseDriver(directory));
  return { database, directory, dispose: () => rm(directory, { recursive: true, force: true }) };
}
