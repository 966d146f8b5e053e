/*
 * Exercises `downloadApkFile` over real HTTP against a local `FeedServer`, with a Node downloader
 * that writes into a temporary directory. Server and directory are shared by the whole run, while
 * handlers and options are renewed before each test. The function allows one download at a time
 * through module state, so a test has to wait for its download to settle before it ends, or the
 * next one would be refused as 'busy'. Only the speed test replaces the network with fixed
 * numbers.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressPolicy } from '@/core/http/address_policy';
import type { DownloadedFile, DownloadRequest } from '@/core/platform/downloads/file_downloader';
import { NodeFileDownloader } from '@/core/platform/downloads/node_file_downloader';
import { apkFileName, downloadApkFile, type ApkDownloadOptions } from './apk_downloader';
import type { DownloadProgress } from '@/features/update/domain/entities/download_progress';
import { FeedServer, chunked, hang, packageBytes, redirect, type Handler } from '@/features/update/testing/feed_server';

let server: FeedServer;
let directory: string;
let options: ApkDownloadOptions;
/**
 * A function, since `directory` has no value until `beforeAll` has run.
 */
const target = () => join(directory, apkFileName);
const exists = (path: string) => stat(path).then(() => true, () => false);

beforeAll(async () => {
  server = await FeedServer.start();
  directory = await mkdtemp(join(tmpdir(), 'lumora-download-'));
});
afterAll(async () => {
  await server.stop();
  await rm(directory, { recursive: true, force: true });
});
beforeEach(() => {
  server.reset();
  options = {
    downloader: new NodeFileDownloader(directory),
    policy: new AddressPolicy([server.origin]),
    // Long enough for a busy machine; the stall cases shorten it.
    stallTimeoutMs: 4000,
  };
});

/**
 * Hands back the pending promise inside an object. Returned directly from an async function it
 * would be awaited along with it, and no test could abort or start a second download midway.
 * `reports` is the live array and keeps filling after the return. `extra` overrides the shared
 * options.
 */
async function download(handler: Handler, extra: Partial<ApkDownloadOptions> = {}) {
  server.on('/l.apk', handler);
  const reports: DownloadProgress[] = [];
  const result = downloadApkFile(`${server.origin}/l.apk`, (p) => reports.push(p), { ...options, ...extra });
  return { result, reports };
}

const bytes = packageBytes(3000);
const thirds = [bytes.subarray(0, 1000), bytes.subarray(1000, 2000), bytes.subarray(2000)];

describe('downloadApkFile', () => {
  it('writes the package, reporting each chunk with the announced length, and returns its path', async () => {
    const { result, reports } = await download(chunked(thirds, { gapMs: 30 }), { expectedSize: 3000 });
    expect(await result).toBe(target());
    expect(new Uint8Array(await readFile(target()))).toEqual(bytes);
    // The network may group chunks: each report counts further, up to the whole file.
    const received = reports.map((p) => p.receivedBytes);
    expect(received).toEqual([...received].sort((a, b) => a - b));
    // Sorted order alone would accept a repeated count such as 1000, 1000; an equal set size rules
    // that out.
    expect(new Set(received).size).toBe(received.length);
    expect(received.at(-1)).toBe(3000);
    expect(reports.every((p) => p.totalBytes === 3000)).toBe(true);
    expect(reports.at(-1)?.percent).toBe(100);
  });

  it('without a Content-Length reports an unknown total', async () => {
    const { result, reports } = await download(chunked(thirds, { withLength: false, gapMs: 30 }));
    await result;
    expect(reports.at(-1)?.receivedBytes).toBe(3000);
    // Joining the fields into one text per report and collecting them in a set proves that every
    // report, not just the last, shows the unknown total.
    expect(new Set(reports.map((p) => `${p.totalBytes} ${p.totalMB} ${p.fraction} ${p.percent} "${p.remainingText}"`))).toEqual(
      new Set(['-1 ? 0 0 ""']),
    );
  });

  it('samples the speed at most every 500 ms, keeping it between samples', async () => {
    // The first reading is the start time taken before the download; the other four belong to the
    // four `onBytes` calls, in order.
    const clock = [0, 100, 600, 1600, 1700];
    let tick = 0;
    // Reports chunk ends at fixed byte counts, whatever the network would have grouped.
    const downloader = new (class extends NodeFileDownloader {
      override async download(request: DownloadRequest): Promise<DownloadedFile> {
        for (const received of [1000, 2000, 3000, 3002]) request.onBytes(received, 3002);
        // The head has to begin like a zip archive, or the result would be refused as
        // 'notPackage'. No `expectedSize` is given, so the size is not compared.
        return { path: target(), sizeBytes: 3002, head: packageBytes(4) };
      }
    })(directory);
    const reports: DownloadProgress[] = [];
    await downloadApkFile('https://example.org/l.apk', (p) => reports.push(p), {
      downloader,
      now: () => clock[Math.min(tick++, clock.length - 1)],
    });
    // Chunk 1 at 100 ms is under 500 ms: no speed yet. Chunk 2 at 600: 2000 B in 0.6 s. Chunk 3 at 1600:
    // 1000 B in 1 s. Chunk 4 at 1700 is 100 ms after that sample and keeps its speed.
    expect(reports.map((p) => Math.round(p.bytesPerSecond))).toEqual([0, 3333, 1000, 1000]);
    expect(reports.map((p) => p.speedText)).toEqual(['', '3 KB/s', '1 KB/s', '1 KB/s']);
  });

  // Each row gives a name, the server's answer, option overrides and the expected reason. The size
  // row sends 3000 bytes against an announced 3001. The stall rows cut the limit to 400 ms, so
  // they need not wait out the usual 4000.
  it.each([
    ['a status other than 200', chunked(thirds, { status: 404 }), {}, 'badStatus'],
    ['a size other than the feed announced', chunked(thirds), { expectedSize: 3001 }, 'sizeMismatch'],
    ['a file that is not a zip archive', chunked([new TextEncoder().encode('<html>not a package</html>')]), {}, 'notPackage'],
    ['an answer that stops arriving', chunked(thirds, { stopAfter: 1 }), { stallTimeoutMs: 400 }, 'stalled'],
    ['no answer at all', hang, { stallTimeoutMs: 400 }, 'stalled'],
    ['a redirect to plain http', redirect('http://example.org/l.apk'), {}, 'insecureAddress'],
  ])('refuses %s and deletes the partial file', async (_case, handler, extra, reason) => {
    const { result } = await download(handler, extra);
    await expect(result).rejects.toMatchObject({ name: 'UpdateDownloadError', reason });
    // Deletion is awaited before the error is thrown, so the file must already be gone once the
    // rejection is seen.
    expect(await exists(target())).toBe(false);
  });

  it('never requests a plain-http address that is not allowed', async () => {
    // An empty policy leaves out even the test server's own origin, and the empty request list
    // below shows that the refusal comes before any connection.
    const { result } = await download(chunked(thirds), { policy: new AddressPolicy([]) });
    await expect(result).rejects.toMatchObject({ reason: 'insecureAddress' });
    expect(server.requests).toEqual([]);
  });

  it('follows an allowed redirect', async () => {
    server.on('/real.apk', chunked(thirds));
    const { result } = await download(redirect('/real.apk'));
    expect(await result).toBe(target());
  });

  it('stops when cancelled and deletes the partial file', async () => {
    const controller = new AbortController();
    const { result, reports } = await download(chunked(thirds, { gapMs: 200 }), { signal: controller.signal });
    // Waits for the first chunk, so that the abort lands in the middle of the transfer; the 200 ms
    // gaps leave time for it. An aborted signal is looked at before the error's type, so the
    // reason is 'cancelled' whatever the downloader threw.
    await expect.poll(() => reports.length).toBe(1);
    controller.abort();
    await expect(result).rejects.toMatchObject({ reason: 'cancelled' });
    expect(await exists(target())).toBe(false);
  });

  it('runs one download at a time', async () => {
    // This waits only for the helper. The running flag is set synchronously when the download is
    // called, so the second call is sure to find it set.
    const first = await download(chunked(thirds, { gapMs: 50 }));
    const second = downloadApkFile(`${server.origin}/l.apk`, () => undefined, options);
    await expect(second).rejects.toMatchObject({ reason: 'busy' });
    // The refused call throws before its `try`, so it does not clear the flag of the download
    // still running. The third call then succeeds because the first one cleared it on finishing.
    expect(await first.result).toBe(target());
    expect(await downloadApkFile(`${server.origin}/l.apk`, () => undefined, options)).toBe(target());
  });
});
