import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import type { Fetch } from '@/core/http/checked_fetch';
import { checkFileName } from '../files/safe_path';
import { deleteCacheFile } from './cache_files';
import { DownloadStatusError, FileDownloader, type DownloadedFile, type DownloadRequest } from './file_downloader';
import { headSize, readStreamHead } from './streamed_download';

/**
 * Android layer: the FileTransfer plugin downloads natively into the cache
 * directory (release files send no CORS headers, so the WebView cannot fetch
 * them). The plugin cannot be stopped: an aborted download is left to finish
 * or time out on its own and its file is then deleted; the next download
 * waits for it. The platform follows no redirect from https to plain http;
 * such an answer fails as an insecure address. The first bytes are read
 * through the WebView's file address, so the package never crosses the
 * bridge whole.
 */
export class AndroidFileDownloader extends FileDownloader {
  private previous: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly transfer: FileTransferPlugin = FileTransfer,
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly webUrl: (fileUri: string) => string = (fileUri) => Capacitor.convertFileSrc(fileUri),
  ) {
    super();
  }

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    request.policy.check(request.url);
    const path = checkFileName(request.fileName);
    await this.previous.catch(() => undefined);
    request.signal.throwIfAborted();
    const { uri } = await this.filesystem.getUri({ path, directory: Directory.Cache });
    const listener = await this.transfer.addListener('progress', (status) => {
      if (status.type === 'download') request.onBytes(status.bytes, status.lengthComputable ? status.contentLength : -1);
    });
    const transfer = this.transfer
      .downloadFile({
        url: request.url,
        path: uri,
        progress: true,
        connectTimeout: request.stallTimeoutMs,
        readTimeout: request.stallTimeoutMs,
      })
      .catch((error: unknown) => {
        const { httpStatus, headers } = (error ?? {}) as { httpStatus?: unknown; headers?: Record<string, unknown> };
        const location = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'location')?.[1];
        // The platform does not follow a redirect from https to plain http; it answers with the redirect.
        if (typeof httpStatus === 'number' && httpStatus >= 300 && httpStatus < 400 && typeof location === 'string') {
          request.policy.check(location, request.url);
        }
        throw typeof httpStatus === 'number' && httpStatus !== 200 ? new DownloadStatusError(httpStatus) : error;
      })
      .finally(() => void listener.remove());
    this.previous = transfer;
    try {
      await abortable(transfer, request.signal);
    } catch (error) {
      if (request.signal.aborted) {
        // The next download starts only once this one has ended and its file is gone.
        this.previous = transfer.catch(() => undefined).then(() => deleteCacheFile(this.filesystem, path));
      }
      throw error;
    }
    const { size } = await this.filesystem.stat({ path, directory: Directory.Cache });
    return { path: uri, sizeBytes: size, head: size === 0 ? new Uint8Array() : await this.head(uri) };
  }

  async deleteTempFile(fileName: string): Promise<void> {
    await deleteCacheFile(this.filesystem, checkFileName(fileName));
  }

  /** The file's first bytes, asked for as a range and read no further. */
  private async head(fileUri: string): Promise<Uint8Array> {
    const response = await this.fetchFn(this.webUrl(fileUri), { headers: { Range: `bytes=0-${headSize - 1}` } });
    if (!response.ok || !response.body) {
      await response.body?.cancel();
      throw new Error(`The downloaded file cannot be read (${response.status})`);
    }
    return readStreamHead(response.body);
  }
}

/** Settles with `work`, or rejects with the signal's reason as soon as it aborts. */
function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
