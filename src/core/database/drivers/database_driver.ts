import type { SerializedConnection } from './serialized_connection';

/** Opens encrypted database files on one platform. */
export interface DatabaseDriver {
  /**
   * Opens (or creates) the file at `path`, keyed with `passphrase`. A wrong
   * passphrase fails here, not at the first query.
   */
  open(path: string, passphrase: string): Promise<SerializedConnection>;
  /** The directory that holds the app's database files. */
  databaseDirectory(): Promise<string>;
  /** Removes a closed database file and its journal; a missing file is fine. */
  deleteDatabaseFile(path: string): Promise<void>;
}
