import type { AddressPolicy } from '@/core/http/address_policy';

export interface DownloadRequest {
  readonly url: string;
  /** A plain file name in the temporary directory; an older file of that name is replaced. */
  readonly fileName: string;
  /** The addresses that may be reached, redirects included. */
  readonly policy: AddressPolicy;
  /** After every received chunk: the bytes so far and the announced length, −1 when there is none. */
  readonly onBytes: (receivedBytes: number, totalBytes: number) => void;
  /** Stops the download; the promise then rejects with the signal's reason. */
  readonly signal: AbortSignal;
  /** How long the layer may wait for the answer or the next bytes before it gives up. */
  readonly stallTimeoutMs: number;
}

export interface DownloadedFile {
  /** The full path (a file URI on the device). */
  readonly path: string;
  readonly sizeBytes: number;
  /** The file's first bytes (at most 4). */
  readonly head: Uint8Array;
}

/** The server answered the download with a status other than 200. */
export class DownloadStatusError extends Error {
  override readonly name = 'DownloadStatusError';
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
  }
}

/** No answer or no further bytes came within the stall time-out. */
export class DownloadStalledError extends Error {
  override readonly name = 'DownloadStalledError';
  constructor() {
    super('The download stalled');
  }
}

/** Streams a file from the network into the temporary directory. */
export abstract class FileDownloader {
  /** Fails with `DownloadStatusError` on any status other than 200, and on any network or file error. */
  abstract download(request: DownloadRequest): Promise<DownloadedFile>;
  /** Deletes a file of the temporary directory; a missing file is not an error. */
  abstract deleteTempFile(fileName: string): Promise<void>;
}
