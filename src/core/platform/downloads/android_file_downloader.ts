import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import { decodeBase64 } from '@/core/utils/base64';
import { checkFileName } from '../files/safe_path';
import { deleteCacheFile } from './cache_files';
import { DownloadStatusError, FileDownloader, type DownloadedFile, type DownloadRequest } from './file_downloader';

/**
 * Android layer: the FileTransfer plugin downloads natively into the cache
 * directory (release files send no CORS headers, so the WebView cannot fetch
 * them). The plugin cannot be stopped: an aborted download is left to finish
 * or time out on its own and its file is then deleted; the next download
 * waits for it. The platform follows no redirect from https to plain http;
 * such an answer fails as an insecure address.
 */
export class AndroidFileDownloader extends FileDownloader {
  private previous: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly transfer: FileTransferPlugin = FileTransfer,
    private readonly filesystem: FilesystemPlugin = Filesystem,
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
    return { path: uri, sizeBytes: size, head: await this.head(path, size) };
  }

  async deleteTempFile(fileName: string): Promise<void> {
    await deleteCacheFile(this.filesystem, checkFileName(fileName));
  }

  /** The first bytes; the plugin reads whole files, of which only the start is decoded. */
  private async head(path: string, size: number): Promise<Uint8Array> {
    if (size === 0) return new Uint8Array();
    const { data } = await this.filesystem.readFile({ path, directory: Directory.Cache });
    if (data instanceof Blob) return new Uint8Array(await data.slice(0, 4).arrayBuffer());
    return decodeBase64(data.slice(0, 8)).subarray(0, 4);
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
