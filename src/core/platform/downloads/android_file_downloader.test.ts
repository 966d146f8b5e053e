/*
 * Checks AndroidFileDownloader without a device: stub plugins stand in for the native transfer and
 * the cache directory, and a stub fetch serves the finished file. A test starts a download, waits
 * until the plugin has been asked, then plays the plugin's part by reporting progress and
 * finishing or failing the transfer. The wait matters, because the downloader first awaits the
 * previous download, the file's URI and the progress listener. Covered are the result and its
 * first bytes, the mapping of server answers to errors, and the queueing after a cancel.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { describe, expect, it, vi } from 'vitest';
import { AddressPolicy } from '@/core/http/address_policy';
import { AndroidFileDownloader } from './android_file_downloader';

const uri = 'file:///data/user/0/com.lumora.app/cache/lumora_update.apk';

/**
 * A large file served in 64 KiB chunks as they are pulled; `pulled` counts
 * the bytes handed out, `cancelled` tells whether the reader let go.
 */
function servedFile(head: Uint8Array, size: number) {
  // The last chunk is cut to what remains, so exactly `size` bytes are served in total; `head` has
  // to fit into the first chunk.
  const chunk = 64 * 1024;
  const served = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (served.pulled >= size) return controller.close();
        const bytes = new Uint8Array(Math.min(chunk, size - served.pulled));
        if (served.pulled === 0) bytes.set(head);
        served.pulled += bytes.length;
        controller.enqueue(bytes);
      },
      cancel() {
        served.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { body, served };
}

/** Stub plugins: the transfer settles when the test says so; files are a map of base64 texts, served by `fetch`. */
function stubs() {
  const files = new Map<string, string>();
  const deleted: string[] = [];
  // Both variables belong to the latest call: a new listener or transfer overwrites the older one,
  // so `finish` and `fail` act on the transfer started last.
  let listener: ((status: ProgressStatus) => void) | undefined;
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const transfer = {
    addListener: vi.fn(async (_event: string, callback: (status: ProgressStatus) => void) => {
      listener = callback;
      // Removal clears the listener, after which `progress` does nothing.
      return { remove: async () => (listener = undefined) };
    }),
    downloadFile: vi.fn(
      () => new Promise<{ path: string }>((resolve, reject) => (settle = { resolve: () => resolve({ path: uri }), reject })),
    ),
  } as unknown as FileTransferPlugin;
  const filesystem = {
    getUri: async () => ({ uri }),
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error('File does not exist');
      // The map holds base64, so the text is decoded first; its own length would be about a third
      // too large.
      return { size: atob(files.get(path)!).length };
    },
    readFile: vi.fn(async () => {
      // Makes a test fail if the downloader takes the whole file over the bridge.
      throw new Error('the whole file was read');
    }),
    deleteFile: async ({ path }: { path: string }) => {
      deleted.push(path);
      files.delete(path);
    },
  } as unknown as FilesystemPlugin;
  const fetchFile = vi.fn(async (url: string | URL | Request) => {
    const name = String(url).split('/').pop()!;
    const text = files.get(name);
    // A file that was never finished, or was deleted, answers like a missing one.
    if (text === undefined) return new Response(null, { status: 404 });
    // The stub ignores the Range header and serves all bytes, so cutting the result to four is
    // left to the downloader.
    return new Response(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)), { status: 206 });
  });
  const webUrl = (fileUri: string) => fileUri.replace('file://', 'https://localhost/_capacitor_file_');
  const downloader = new AndroidFileDownloader(transfer, filesystem, fetchFile, webUrl);
  return {
    downloader,
    transfer,
    filesystem,
    fetchFile,
    files,
    deleted,
    progress: (bytes: number, contentLength: number, lengthComputable = true) =>
      listener?.({ type: 'download', url: 'x', bytes, contentLength, lengthComputable }),
    finish: (content: string) => {
      // `btoa` takes characters up to 0xFF only, so each character of `content` stands for one
      // byte of the file.
      files.set('lumora_update.apk', btoa(content));
      // Before `downloadFile` was called there is nothing to settle, and the download would wait
      // for ever; hence the `waitFor` in the tests.
      settle?.resolve();
    },
    fail: (error: unknown) => settle?.reject(error),
  };
}

/**
 * The defaults are made anew at each call, so one test's abort cannot reach another's request;
 * passing undefined keeps a default.
 */
const request = (signal = new AbortController().signal, onBytes = vi.fn()) => ({
  url: 'https://example.org/l.apk',
  fileName: 'lumora_update.apk',
  policy: new AddressPolicy(),
  onBytes,
  signal,
  stallTimeoutMs: 30_000,
});

describe('AndroidFileDownloader', () => {
  it('downloads into the cache with progress and the plugin time-outs, and reads the size and first bytes', async () => {
    const s = stubs();
    const onBytes = vi.fn();
    const done = s.downloader.download(request(undefined, onBytes));
    await vi.waitFor(() => expect(s.transfer.downloadFile).toHaveBeenCalled());
    s.progress(3, 10);
    // Without a computable length the downloader reports −1 for the total.
    s.progress(6, -1, false);
    s.finish('PK\x03\x04rest');
    // Four signature bytes and the four letters of `rest` make 8; the head keeps the first four.
    expect(await done).toEqual({ path: uri, sizeBytes: 8, head: new Uint8Array([0x50, 0x4b, 3, 4]) });
    expect(onBytes.mock.calls).toEqual([
      [3, 10],
      [6, -1],
    ]);
    expect(s.transfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://example.org/l.apk', path: uri, progress: true, readTimeout: 30_000, connectTimeout: 30_000 }),
    );
  });

  it('reads only the first bytes of a large package, asked for as a range', async () => {
    const s = stubs();
    const size = 64 * 1024 * 1024;
    const { body, served } = servedFile(new Uint8Array([0x50, 0x4b, 3, 4]), size);
    s.fetchFile.mockResolvedValueOnce(new Response(body, { status: 206 }));
    const done = s.downloader.download(request());
    await vi.waitFor(() => expect(s.transfer.downloadFile).toHaveBeenCalled());
    s.files.set('lumora_update.apk', btoa('x'));
    // The stored file is a single byte; only `stat` claims 64 MiB, which spares the test from
    // building a package of that size.
    s.filesystem.stat = async () => ({ size }) as Awaited<ReturnType<FilesystemPlugin['stat']>>;
    s.finish('x');
    expect(await done).toEqual({ path: uri, sizeBytes: size, head: new Uint8Array([0x50, 0x4b, 3, 4]) });
    // Range ends are inclusive, so four bytes are 0 to 3.
    expect(s.fetchFile).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/user/0/com.lumora.app/cache/lumora_update.apk', {
      headers: { Range: 'bytes=0-3' },
    });
    // One chunk of 64 KiB already fills the head; the limit leaves room for one more.
    expect(served.pulled).toBeLessThanOrEqual(128 * 1024);
    expect(served.cancelled).toBe(true);
    expect(s.filesystem.readFile).not.toHaveBeenCalled();
  });

  it('fails when the downloaded file cannot be read back', async () => {
    const s = stubs();
    s.fetchFile.mockResolvedValueOnce(new Response(null, { status: 404 }));
    const done = s.downloader.download(request());
    await vi.waitFor(() => expect(s.transfer.downloadFile).toHaveBeenCalled());
    // The file must not be empty here: for a size of 0 the downloader returns an empty head and
    // never fetches.
    s.finish('PK');
    await expect(done).rejects.toThrow('The downloaded file cannot be read (404)');
  });

  it('refuses a plain-http address before asking the plugin', async () => {
    const s = stubs();
    await expect(s.downloader.download({ ...request(), url: 'http://example.org/l.apk' })).rejects.toThrow(/insecure/);
    expect(s.transfer.downloadFile).not.toHaveBeenCalled();
  });

  // A redirect's address goes through the policy before the status is reported, so plain http wins
  // over the 302. The relative address resolves against the https request and passes, leaving the
  // 301. The differing case of `Location` shows that header names are matched without regard to
  // case.
  it.each([
    ['an error answer', 404, undefined, { name: 'DownloadStatusError', status: 404 }],
    ['a redirect to plain http', 302, { Location: 'http://example.org/l.apk' }, { name: 'InsecureAddressError' }],
    ['a relative redirect', 301, { location: '/other.apk' }, { name: 'DownloadStatusError', status: 301 }],
    ['a redirect without its address', 307, {}, { name: 'DownloadStatusError', status: 307 }],
  ])('turns %s of the server into its failure', async (_case, httpStatus, headers, failure) => {
    const s = stubs();
    const done = s.downloader.download(request());
    await vi.waitFor(() => expect(s.transfer.downloadFile).toHaveBeenCalled());
    s.fail({ code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', httpStatus, headers });
    await expect(done).rejects.toMatchObject(failure);
  });

  it('answers a cancel at once, deletes the file once the plugin is done, and starts the next download only then', async () => {
    const s = stubs();
    const controller = new AbortController();
    const first = s.downloader.download(request(controller.signal));
    await vi.waitFor(() => expect(s.transfer.downloadFile).toHaveBeenCalledTimes(1));
    controller.abort(new Error('cancelled'));
    // The plugin's promise is still pending here; the rejection comes from the signal alone.
    await expect(first).rejects.toThrow('cancelled');

    const second = s.downloader.download(request());
    // Gives a second transfer that starts too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(s.transfer.downloadFile).toHaveBeenCalledTimes(1);
    // Settles the first transfer, the only one started so far. Its file appears and is deleted
    // before the queue moves on.
    s.finish('PK-old');
    await vi.waitFor(() => expect(s.transfer.downloadFile).toHaveBeenCalledTimes(2));
    expect(s.deleted).toEqual(['lumora_update.apk']);
    // Now reaches the second transfer; called before the wait above, it would have settled the old
    // one again and left `second` pending.
    s.finish('PK-new');
    expect((await second).sizeBytes).toBe(6);
  });
});
