/*
 * Keeps documents and temporary files under two root directories by means of Node's file
 * functions. Paths and names from a caller are checked before they are joined to a root, so a bad
 * one throws ArgumentError before the disk is touched. Both kinds of write share one helper that
 * flushes to disk, and a missing file or folder is told from other failures by its ENOENT code.
 */
import { mkdir, open, readdir, readFile, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { FileStore } from './file_store';
import { checkFileName, checkRelativePath } from './safe_path';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/** Names of the files directly in a folder; none when the folder is missing. */
async function fileNamesIn(directory: string): Promise<string[]> {
  try {
    const entries = await readdir(directory, { withFileTypes: true });
    // Subfolders and symbolic links are left out, since isFile is false for both.
    return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
  } catch (error) {
    if (isMissing(error)) return [];
    throw error;
  }
}

async function writeFlushed(path: string, data: Uint8Array | string): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.writeFile(data);
    // Flushed before closing, so a resolved write means the system was asked to put the data on
    // disk, not just in its cache.
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** File store over node:fs, rooted at a documents and a temporary directory (tests, tools). */
export class NodeFileStore extends FileStore {
  constructor(
    private readonly documentsDirectory: string,
    private readonly temporaryDirectory: string,
  ) {
    super();
  }

  async readFileBytes(relativePath: string): Promise<Uint8Array | undefined> {
    try {
      // Copies Node's Buffer into a plain Uint8Array, so callers don't get the subclass.
      return new Uint8Array(await readFile(this.documentPath(relativePath)));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async writeFileBytes(relativePath: string, bytes: Uint8Array): Promise<string> {
    const path = this.documentPath(relativePath);
    await mkdir(dirname(path), { recursive: true });
    await writeFlushed(path, bytes);
    return path;
  }

  async deleteFileAt(relativePath: string): Promise<void> {
    try {
      // Without the recursive option a folder makes this fail, so only deleteDirectory removes
      // folders.
      await rm(this.documentPath(relativePath));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  listFiles(relativePath: string): Promise<string[]> {
    return fileNamesIn(this.documentPath(relativePath));
  }

  async writeTempFile(name: string, text: string): Promise<string> {
    const path = `${this.temporaryDirectory}/${checkFileName(name)}`;
    await mkdir(this.temporaryDirectory, { recursive: true });
    await writeFlushed(path, text);
    return path;
  }

  listTempFiles(): Promise<string[]> {
    return fileNamesIn(this.temporaryDirectory);
  }

  async deleteTempFile(name: string): Promise<void> {
    try {
      await rm(join(this.temporaryDirectory, checkFileName(name)));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async deleteDirectory(relativePath: string): Promise<void> {
    // An empty path is refused by the check, so this cannot remove the documents root itself.
    await rm(this.documentPath(relativePath), { recursive: true, force: true });
  }

  async clearTempDirectory(): Promise<void> {
    let names: string[];
    try {
      names = await readdir(this.temporaryDirectory);
    } catch (error) {
      if (isMissing(error)) return;
      throw error;
    }
    for (const name of names) {
      // Subfolders go too, but the temporary directory itself stays.
      await rm(join(this.temporaryDirectory, name), { recursive: true, force: true });
    }
  }

  private documentPath(relativePath: string): string {
    return join(this.documentsDirectory, checkRelativePath(relativePath));
  }
}
