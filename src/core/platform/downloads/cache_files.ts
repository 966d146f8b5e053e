import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';

/** Deletes a file of the cache directory; a missing one is not an error. */
export async function deleteCacheFile(filesystem: FilesystemPlugin, path: string): Promise<void> {
  try {
    await filesystem.deleteFile({ path, directory: Directory.Cache });
  } catch (error) {
    const exists = await filesystem.stat({ path, directory: Directory.Cache }).then(
      () => true,
      () => false,
    );
    if (exists) throw error;
  }
}
