/**
 * Files under the app's documents directory, addressed by relative paths, and
 * text files in its temporary directory. Errors of the file system reach the
 * caller; a missing file is normal for reads and deletes.
 */
export abstract class FileStore {
  /** The file's bytes, or undefined when there is no such file. */
  abstract readFileBytes(relativePath: string): Promise<Uint8Array | undefined>;
  /** Creates missing parent folders, replaces any existing file and returns its full path. */
  abstract writeFileBytes(relativePath: string, bytes: Uint8Array): Promise<string>;
  abstract deleteFileAt(relativePath: string): Promise<void>;
  /** Names of the files directly in a folder; none when the folder is missing. */
  abstract listFiles(relativePath: string): Promise<string[]>;
  /** Writes UTF-8 text to a plain file name in the temporary directory and returns its full path. */
  abstract writeTempFile(name: string, text: string): Promise<string>;
  /** Names of the files directly in the temporary directory. */
  abstract listTempFiles(): Promise<string[]>;
  /** Deletes a file in the temporary directory; a missing file is not an error. */
  abstract deleteTempFile(name: string): Promise<void>;
  /** Deletes a folder and everything in it; a missing folder is not an error. */
  abstract deleteDirectory(relativePath: string): Promise<void>;
  /** Empties the temporary directory. */
  abstract clearTempDirectory(): Promise<void>;
}
