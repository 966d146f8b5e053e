import { checkedGet, type Fetch } from '@/core/http/checked_fetch';
import { DownloadStalledError, DownloadStatusError, type DownloadRequest } from './file_downloader';

/** Where the streamed bytes go. */
export interface ChunkSink {
  write(chunk: Uint8Array): Promise<void> | void;
}

/** How many first bytes of a download are kept for the package check. */
export const headSize = 4;

/** The bytes of the first chunks, up to `size`. */
export class HeadBytes {
  private readonly bytes: number[] = [];

  constructor(private readonly size = headSize) {}

  add(chunk: Uint8Array): void {
    for (let i = 0; i < chunk.length && this.bytes.length < this.size; i++) this.bytes.push(chunk[i]);
  }

  get full(): boolean {
    return this.bytes.length >= this.size;
  }

  get value(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** The first `size` bytes of a stream; reading stops there and the rest is cancelled. */
export async function readStreamHead(stream: ReadableStream<Uint8Array>, size = headSize): Promise<Uint8Array> {
  const head = new HeadBytes(size);
  const reader = stream.getReader();
  try {
    while (!head.full) {
      const { done, value } = await reader.read();
      if (done) break;
      head.add(value);
    }
  } finally {
    await reader.cancel();
  }
  return head.value;
}

/**
 * GETs the request's address and hands each chunk of a 200 answer to `sink`
 * in order. A wait longer than the stall time-out for the answer or the next
 * chunk aborts the request. Returns the number of bytes received.
 */
export async function streamDownload(request: DownloadRequest, sink: ChunkSink, fetchFn: Fetch = fetch): Promise<number> {
  const stall = new AbortController();
  const signal = AbortSignal.any([request.signal, stall.signal]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const armStallTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stall.abort(new DownloadStalledError()), request.stallTimeoutMs);
  };
  armStallTimer();
  try {
    const response = await checkedGet(request.url, request.policy, { signal }, fetchFn);
    if (response.status !== 200) {
      await response.body?.cancel();
      throw new DownloadStatusError(response.status);
    }
    const length = response.headers.get('content-length');
    const totalBytes = length !== null && /^\d+$/.test(length) ? Number(length) : -1;
    if (!response.body) throw new Error('The answer has no body');
    const reader = response.body.getReader();
    let received = 0;
    try {
      for (;;) {
        armStallTimer();
        const { done, value } = await reader.read();
        if (done) break;
        await sink.write(value);
        received += value.length;
        request.onBytes(received, totalBytes);
      }
    } finally {
      reader.releaseLock();
    }
    return received;
  } catch (error) {
    throw signal.aborted ? signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}
