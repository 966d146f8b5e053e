import type { SerializedConnection } from './serialized_connection';

export interface OpenFileOptions {
  /** Make a new file when none is there; otherwise a missing file is an `UnreadableDataError`. */
  readonly create: boolean;
}

/** Opens encrypted database files on one platform. */
export interface DatabaseDriver {
  /**
   * Opens the file at `path`, keyed with `passphrase`. A wrong passphrase, a
   * missing file (unless `create`) or a damaged one fails here with an
   * `UnreadableDataError`, not at the first query.
   */
  open(path: string, passphrase: string, options: OpenFileOptions): Promise<SerializedConnection>;
  /**
   * Gets the engine ready for an open (the browser starts its worker, the
   * SQLite module and the storage pool). Optional to call; a failure here is
   * met again, and reported, by the open.
   */
  warmUp(): Promise<void>;
  /** The directory that holds the app's database files. */
  databaseDirectory(): Promise<string>;
  /** Removes a closed database file and its journal, and anything set aside as unreadable; a missing file is fine. */
  deleteDatabaseFile(path: string): Promise<void>;
}
