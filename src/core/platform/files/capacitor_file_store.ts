/*
 * Stores documents and temporary files through the Filesystem plugin, turning bytes into base64 on
 * the way in and back on the way out. Every path or name from a caller is checked before the
 * plugin sees it. Where a missing entry is acceptable, the operation is tried first and `exists`
 * is asked only after a failure: a missing entry then gives an empty result or a quiet return, and
 * any other error is thrown on.
 */
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';
import { FileStore } from './file_store';
import { checkFileName, checkRelativePath } from './safe_path';

/**
 * Documents already stored are found only under the directory they were written to, so changing
 * this value would hide them.
 */
const documents = Directory.Data;
const temporary = Directory.Cache;

/**
 * File store over the Capacitor Filesystem plugin: the app's private data
 * directory for documents, its cache directory for temporary files. On the
 * web the plugin keeps files in IndexedDB. Returned full paths are the
 * plugin's file URIs.
 */
export class CapacitorFileStore extends FileStore {
  constructor(private readonly filesystem: FilesystemPlugin = Filesystem) {
    super();
  }

  async readFileBytes(relativePath: string): Promise<Uint8Array | undefined> {
    // Checked outside the `try`, so a refused path rejects with its own error and is not taken for
    // a missing file.
    const path = checkRelativePath(relativePath);
    try {
      const { data } = await this.filesystem.readFile({ path, directory: documents });
      // Read without an encoding, a string from the plugin is base64; a Blob already holds the raw
      // bytes.
      return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : decodeBase64(data);
    } catch (error) {
      // Undefined means the file is absent; an empty file gives an empty array instead.
      if (!(await this.exists(path, documents))) return undefined;
      throw error;
    }
  }

  async writeFileBytes(relativePath: string, bytes: Uint8Array): Promise<string> {
    // No encoding is given, so the plugin decodes the base64 and stores raw bytes; `recursive`
    // creates missing parent folders.
    const { uri } = await this.filesystem.writeFile({
      path: checkRelativePath(relativePath),
      data: encodeBase64(bytes),
      directory: documents,
      recursive: true,
    });
    return uri;
  }

  async deleteFileAt(relativePath: string): Promise<void> {
    const path = checkRelativePath(relativePath);
    try {
      await this.filesystem.deleteFile({ path, directory: documents });
    } catch (error) {
      // An entry that still exists was really not deleted, so the error counts.
      if (await this.exists(path, documents)) throw error;
    }
  }

  async listFiles(relativePath: string): Promise<string[]> {
    const path = checkRelativePath(relativePath);
    try {
      const { files } = await this.filesystem.readdir({ path, directory: documents });
      // Subfolders are left out and their contents are not visited.
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch (error) {
      if (!(await this.exists(path, documents))) return [];
      throw error;
    }
  }

  async writeTempFile(name: string, text: string): Promise<string> {
    // The UTF-8 encoding makes the plugin take `data` as text; without it the string would be
    // treated as base64.
    const { uri } = await this.filesystem.writeFile({
      path: checkFileName(name),
      data: text,
      directory: temporary,
      encoding: Encoding.UTF8,
    });
    return uri;
  }

  async listTempFiles(): Promise<string[]> {
    const { files } = await this.filesystem.readdir({ path: '', directory: temporary });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  async deleteTempFile(name: string): Promise<void> {
    const path = checkFileName(name);
    try {
      await this.filesystem.deleteFile({ path, directory: temporary });
    } catch (error) {
      if (await this.exists(path, temporary)) throw error;
    }
  }

  async deleteDirectory(relativePath: string): Promise<void> {
    const path = checkRelativePath(relativePath);
    try {
      // `recursive` removes a folder together with its contents; without it a folder that is not
      // empty is refused.
      await this.filesystem.rmdir({ path, directory: documents, recursive: true });
    } catch (error) {
      if (await this.exists(path, documents)) throw error;
    }
  }

  async clearTempDirectory(): Promise<void> {
    const { files } = await this.filesystem.readdir({ path: '', directory: temporary });
    // Folders and files need different plugin calls. Entries go one at a time, and the first
    // failure ends the run with the later ones still in place.
    for (const file of files) {
      if (file.type === 'directory') {
        await this.filesystem.rmdir({ path: file.name, directory: temporary, recursive: true });
      } else {
        await this.filesystem.deleteFile({ path: file.name, directory: temporary });
      }
    }
  }

  /** The plugin's errors differ by platform; a failed stat is the one sign of a missing entry. */
  private async exists(path: string, directory: Directory): Promise<boolean> {
    try {
      await this.filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  }
}
