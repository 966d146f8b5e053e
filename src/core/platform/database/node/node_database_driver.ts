import Database from 'better-sqlite3-multiple-ciphers';
import { access, mkdir, rm } from 'node:fs/promises';
import { UnreadableDataError } from '@/core/error/errors';
import type { DatabaseDriver, OpenFileOptions } from '../database_driver';
import { missingFileMessage, openError, prepareKeyedHandle } from '../keying';
import { SerializedConnection } from '../serialized_connection';
import { NodeSqlEngine } from './node_sql_engine';

/** Files SQLite may leave beside a database. */
const companionSuffixes = ['', '-journal', '-wal', '-shm'];

/** Encrypted files on the local file system (tests and tools). */
export class NodeDatabaseDriver implements DatabaseDriver {
  constructor(private readonly directory: string) {}

  async open(path: string, passphrase: string, options: OpenFileOptions): Promise<SerializedConnection> {
    if (!options.create && !(await exists(path))) throw new UnreadableDataError(missingFileMessage);
    let handle: Database.Database | undefined;
    try {
      const opened = new Database(path, { fileMustExist: !options.create });
      handle = opened;
      prepareKeyedHandle(
        {
          exec: (sql) => opened.exec(sql),
          firstColumn: (sql) => opened.prepare(sql).raw().all().map((row) => (row as unknown[])[0]),
        },
        // The native engine derives the page key from the passphrase itself, as fast as Web Crypto would.
        passphrase,
        // Tests open one file from several connections, as separate app runs do.
        { exclusive: false },
      );
    } catch (error) {
      handle?.close();
      throw openError(error, passphrase);
    }
    return new SerializedConnection(new NodeSqlEngine(handle));
  }

  async warmUp(): Promise<void> {
    // The native module is loaded with the driver.
  }

  async databaseDirectory(): Promise<string> {
    await mkdir(this.directory, { recursive: true });
    return this.directory;
  }

  async deleteDatabaseFile(path: string): Promise<void> {
    for (const suffix of companionSuffixes) await rm(`${path}${suffix}`, { force: true });
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}
