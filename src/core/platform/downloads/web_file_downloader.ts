/*
 * Collects the whole download in memory and stores it with a single write once the stream has
 * ended. A download that fails or is stopped midway therefore never reaches the plugin, and an
 * older file of that name stays as it was.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { checkFileName } from '../files/safe_path';
import { FileDownloader, type DownloadedFile, type DownloadRequest } from './file_downloader';
import { HeadBytes, streamDownload } from './streamed_download';
import { deleteCacheFile } from './cache_files';

/**
 * Browser layer: a streamed fetch, saved through the Filesystem plugin's web
 * layer (IndexedDB) as one file of the temporary directory.
 */
export class WebFileDownloader extends FileDownloader {
  constructor(private readonly filesystem: FilesystemPlugin = Filesystem) {
    super();
  }

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    const path = checkFileName(request.fileName);
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    const head = new HeadBytes();
    const sizeBytes = await streamDownload(request, {
      write: (chunk) => {
        // The copy has its own ArrayBuffer, which the Blob below accepts by type, and does not
        // depend on what later happens to the stream's buffer.
        chunks.push(chunk.slice());
        head.add(chunk);
      },
    });
    const { uri } = await this.filesystem.writeFile({ path, directory: Directory.Cache, data: new Blob(chunks) });
    return { path: uri, sizeBytes, head: head.value };
  }

  async deleteTempFile(fileName: string): Promise<void> {
    await deleteCacheFile(this.filesystem, checkFileName(fileName));
  }
}

