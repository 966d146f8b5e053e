import { FileDownloader, type DownloadedFile, type DownloadRequest } from './file_downloader';

/** A downloader whose layer is loaded at its first use, so that its code stays out of the start-up bundle. */
export class DeferredFileDownloader extends FileDownloader {
  private layer: Promise<FileDownloader> | undefined;

  constructor(private readonly load: () => Promise<FileDownloader>) {
    super();
  }

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    return (await this.loaded()).download(request);
  }

  async deleteTempFile(fileName: string): Promise<void> {
    return (await this.loaded()).deleteTempFile(fileName);
  }

  private loaded(): Promise<FileDownloader> {
    // A failed load is tried again at the next call.
    this.layer ??= this.load().catch((error: unknown) => {
      this.layer = undefined;
      throw error;
    });
    return this.layer;
  }
}
