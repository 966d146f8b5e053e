import { updateFeeds } from '@/core/config/update_feeds';
import { errorText } from '@/core/error/errors';
import { AddressPolicy, InsecureAddressError } from '@/core/http/address_policy';
import { logLine } from '@/core/log/logger';
import {
  DownloadStalledError,
  DownloadStatusError,
  type FileDownloader,
} from '@/core/platform/downloads/file_downloader';
import { DownloadProgress } from '@/features/update/domain/entities/download_progress';

/** Why a package download failed. */
export type DownloadFailureReason =
  | 'insecureAddress'
  | 'badStatus'
  | 'sizeMismatch'
  | 'notPackage'
  | 'stalled'
  | 'cancelled'
  | 'busy'
  | 'failed';

export class UpdateDownloadError extends Error {
  override readonly name = 'UpdateDownloadError';
  constructor(
    readonly reason: DownloadFailureReason,
    message: string,
  ) {
    super(message);
  }
}

export interface ApkDownloadOptions {
  /** The size the feed announced; a file of another size is refused. */
  readonly expectedSize?: number;
  /** Aborting it cancels the download. */
  readonly signal?: AbortSignal;
  readonly stallTimeoutMs?: number;
  readonly downloader: FileDownloader;
  readonly policy?: AddressPolicy;
  /** Milliseconds of a monotonic clock. */
  readonly now?: () => number;
}

export const apkFileName = 'lumora_update.apk';
const speedSampleMs = 500;

let running = false;

/**
 * Downloads the package at `url` to `lumora_update.apk` in the temporary
 * directory, reporting progress after every chunk, and returns its path. One
 * download runs at a time. The file is kept only when the answer was 200, its
 * size matches `expectedSize` (when given) and it is a zip archive, as every
 * APK is; otherwise, and when the download fails, stalls or is cancelled, the
 * partial file is deleted and an `UpdateDownloadError` says why.
 */
export async function downloadApkFile(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  options: ApkDownloadOptions,
): Promise<string> {
  if (running) throw new UpdateDownloadError('busy', 'A download is already running');
  running = true;
  const { downloader } = options;
  const now = options.now ?? (() => performance.now());
  try {
    let sampleTime = now();
    let sampleBytes = 0;
    let speed = 0;
    const file = await downloader
      .download({
        url,
        fileName: apkFileName,
        policy: options.policy ?? new AddressPolicy(updateFeeds.plainHttpOrigins),
        signal: options.signal ?? new AbortController().signal,
        stallTimeoutMs: options.stallTimeoutMs ?? 30_000,
        onBytes: (received, total) => {
          const at = now();
          const elapsedMs = Math.floor(at - sampleTime);
          if (elapsedMs >= speedSampleMs) {
            speed = (received - sampleBytes) / (elapsedMs / 1000);
            sampleTime = at;
            sampleBytes = received;
          }
          onProgress(new DownloadProgress(received, total, speed));
        },
      })
      .catch(async (error: unknown) => {
        await deletePartialFile(downloader);
        throw failureOf(error, options.signal);
      });
    const refusal = refusalOf(file.sizeBytes, file.head, options.expectedSize);
    if (refusal) {
      await deletePartialFile(downloader);
      throw refusal;
    }
    return file.path;
  } finally {
    running = false;
  }
}

function refusalOf(size: number, head: Uint8Array, expectedSize: number | undefined): UpdateDownloadError | undefined {
  if (expectedSize !== undefined && size !== expectedSize) {
    return new UpdateDownloadError('sizeMismatch', `Received ${size} bytes, the feed announced ${expectedSize}`);
  }
  // Zip archives, and so every APK, start with "PK".
  if (head[0] !== 0x50 || head[1] !== 0x4b) return new UpdateDownloadError('notPackage', 'The file is not a package');
  return undefined;
}

function failureOf(error: unknown, signal: AbortSignal | undefined): UpdateDownloadError {
  if (signal?.aborted) return new UpdateDownloadError('cancelled', 'The download was cancelled');
  if (error instanceof InsecureAddressError) return new UpdateDownloadError('insecureAddress', error.message);
  if (error instanceof DownloadStatusError) return new UpdateDownloadError('badStatus', error.message);
  if (error instanceof DownloadStalledError) return new UpdateDownloadError('stalled', error.message);
  return new UpdateDownloadError('failed', errorText(error));
}

async function deletePartialFile(downloader: FileDownloader): Promise<void> {
  try {
    await downloader.deleteTempFile(apkFileName);
  } catch (error) {
    logLine('ApkDownloader', `Partial file not deleted: ${errorText(error)}`);
  }
}
