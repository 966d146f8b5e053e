import { errorText, StateError } from '../error/errors';
import { UnreadableDataFailure, type Result } from '../error/failures';
import { guard } from '../error/guard';
import { encodeBase64 } from '../utils/base64';
import { SerialQueue } from '../utils/serial_queue';
import { right, unit, type Unit } from '../utils/either';
import { logLine } from '../log/logger';
import type { DatabaseConnection } from './database_connection';
import type { DatabaseDriver } from '@/core/platform/database/database_driver';
import type { SerializedConnection } from '@/core/platform/database/serialized_connection';
import { _runInitialMigrations, _runUpgradeMigrations, databaseVersion } from './schema/database_schema';
import { applySchemaVersion } from './schema/versioned_schema';

export const databaseFileName = 'lumora_secure.db';

export const keyMissingMessage = 'Database key not available. Cannot open database.';

/** Where the data key comes from (the key manager). */
export interface DatabaseKeySource {
  getKey(): Promise<Uint8Array | undefined>;
}

export interface OpenOptions {
  /**
   * Make a new file when there is none: only right after a new key was set
   * up. Otherwise a missing file is reported, never replaced by an empty one.
   */
  readonly create?: boolean;
}

/** Owner of the app's one encrypted database connection. */
export class SecureDatabase {
  private connection: SerializedConnection | undefined;
  /**
   * Opens, closes and deletes run one at a time in call order: an overlapping
   * open gets the connection the first one made, and a close or delete waits
   * for an open under way instead of leaving its connection behind.
   */
  private readonly lifecycle = new SerialQueue();

  constructor(
    private readonly keys: DatabaseKeySource,
    private readonly driver: DatabaseDriver,
  ) {}

  /** Starts the database engine ahead of an open; never fails (the open reports the problem). */
  async warmUp(): Promise<void> {
    try {
      await this.driver.warmUp();
    } catch (error) {
      logLine('SecureDatabase', `Starting the database engine early failed: ${errorText(error)}`);
    }
  }

  /** The open connection; throws while there is none. */
  get database(): DatabaseConnection {
    const connection = this.connection;
    if (!connection || !connection.isOpen) throw new StateError('Database is not open.');
    return connection;
  }

  /**
   * Opens the file under the key in memory. A missing or foreign file, or one
   * whose first page or schema is damaged, gives an `UnreadableDataFailure`
   * and is left as it is. The other pages are read by `checkStoredData`.
   */
  open(options: OpenOptions = {}): Promise<Result<DatabaseConnection>> {
    return this.lifecycle.run(() => {
      if (this.connection?.isOpen) return Promise.resolve(right(this.connection));
      this.connection = undefined;
      return this.openFile(options.create === true);
    });
  }

  private openFile(create: boolean): Promise<Result<DatabaseConnection>> {
    return guard(async () => {
      const path = await this.getDatabasePath();
      const key = await this.keys.getKey();
      if (!key) throw new Error(keyMissingMessage);
      const connection = await this.driver.open(path, encodeBase64(key), { create });
      try {
        await applySchemaVersion(connection, {
          version: databaseVersion,
          onCreate: (db) => _runInitialMigrations(db),
          onUpgrade: _runUpgradeMigrations,
        });
      } catch (error) {
        await connection.close().catch((closeError: unknown) => {
          logLine('SecureDatabase', `Close after failed migration failed: ${errorText(closeError)}`);
        });
        throw error;
      }
      this.connection = connection;
      return connection as DatabaseConnection;
    });
  }

  /**
   * Reads every page of the open file, without holding up the calls made
   * meanwhile. A damaged file gives an `UnreadableDataFailure` and is closed
   * without another write; with no file open there is nothing to check.
   */
  async checkStoredData(): Promise<Result<Unit>> {
    const connection = this.connection;
    if (!connection?.isOpen) return right(unit);
    const checked = await guard(async () => {
      await connection.checkPages();
      return unit;
    });
    const failure = checked.getLeft();
    if (failure === undefined) return checked;
    // Closed while the check ran (the app was locked): nothing to report.
    if (!connection.isOpen) return right(unit);
    if (failure instanceof UnreadableDataFailure) {
      await this.lifecycle.run(async () => {
        if (this.connection !== connection) return;
        (await this.closeConnection()).fold(
          (failure) => logLine('SecureDatabase', `Close of a damaged file failed: ${failure.message}`),
          () => undefined,
        );
      });
    }
    return checked;
  }

  close(): Promise<Result<Unit>> {
    return this.lifecycle.run(() => this.closeConnection());
  }

  private async closeConnection(): Promise<Result<Unit>> {
    const connection = this.connection;
    this.connection = undefined;
    if (!connection?.isOpen) return right(unit);
    return guard(async () => {
      await connection.close();
      return unit;
    });
  }

  async getDatabasePath(): Promise<string> {
    const directory = await this.driver.databaseDirectory();
    return `${directory.replace(/\/+$/, '')}/${databaseFileName}`;
  }

  /** The wipe's storage step: closes the connection if open, then removes the file even if closing failed. */
  deleteDatabase(): Promise<Result<Unit>> {
    return this.lifecycle.run(async () => {
      const closed = await this.closeConnection();
      closed.fold(
        (failure) => logLine('SecureDatabase', `Close before delete failed: ${failure.message}`),
        () => undefined,
      );
      return guard(async () => {
        await this.driver.deleteDatabaseFile(await this.getDatabasePath());
        return unit;
      });
    });
  }
}
