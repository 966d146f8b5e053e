import Database from 'better-sqlite3-multiple-ciphers';
import { mkdir, rm } from 'node:fs/promises';
import type { DatabaseDriver } from '../database_driver';
import { keyingStatements, openError, verifyKeyStatement } from '../keying';
import { SerializedConnection } from '../serialized_connection';
import { NodeSqlEngine } from './node_sql_engine';

/** Files SQLite may leave beside a database. */
const companionSuffixes = ['', '-journal', '-wal', '-shm'];

/** Encrypted files on the local file system (tests and tools). */
export class NodeDatabaseDriver implements DatabaseDriver {
  constructor(private readonly directory: string) {}

  async open(path: string, passphrase: string): Promise<SerializedConnection> {
    let handle: Database.Database | undefined;
    try {
      const keying = keyingStatements(passphrase);
      handle = new Database(path);
      for (const statement of keying) handle.exec(statement);
      handle.prepare(verifyKeyStatement).get();
      // The library is built with enforcement on; the schema's foreign keys are declarations only.
      handle.exec('PRAGMA foreign_keys = OFF');
    } catch (error) {
      handle?.close();
      throw openError(error, passphrase);
    }
    return new SerializedConnection(new NodeSqlEngine(handle));
  }

  async databaseDirectory(): Promise<string> {
    await mkdir(this.directory, { recursive: true });
    return this.directory;
  }

  async deleteDatabaseFile(path: string): Promise<void> {
    for (const suffix of companionSuffixes) await rm(`${path}${suffix}`, { force: true });
  }
}
