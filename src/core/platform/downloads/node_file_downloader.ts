/*
 * Downloads by streaming each chunk into a file of the given directory while collecting the first
 * bytes from the same chunks. File names are checked before they are joined to the directory, for
 * downloads and deletions alike.
 */
import { mkdir, open, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { checkFileName } from '../files/safe_path';
import { FileDownloader, type DownloadedFile, type DownloadRequest } from './file_downloader';
import { HeadBytes, streamDownload } from './streamed_download';

/** Node layer (tests, tools): a streamed fetch written to a file as the chunks arrive. */
export class NodeFileDownloader extends FileDownloader {
  constructor(private readonly temporaryDirectory: string) {
    super();
  }

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    const path = join(this.temporaryDirectory, checkFileName(request.fileName));
    const head = new HeadBytes();
    await mkdir(this.temporaryDirectory, { recursive: true });
    // `w` empties an existing file, so nothing of an older, longer download remains.
    const file = await open(path, 'w');
    try {
      const sizeBytes = await streamDownload(request, {
        write: async (chunk) => {
          head.add(chunk);
          // The stream's next read waits for this write, so chunks do not pile up in memory.
          await file.write(chunk);
        },
      });
      return { path, sizeBytes, head: head.value };
    } finally {
      // Also runs after an error or abort, so the handle is not left open.
      await file.close();
    }
  }

  async deleteTempFile(fileName: string): Promise<void> {
    await rm(join(this.temporaryDirectory, checkFileName(fileName)), { force: true });
  }
}
