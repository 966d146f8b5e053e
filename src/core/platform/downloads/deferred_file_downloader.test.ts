/*
 * Checks that DeferredFileDownloader loads its layer lazily, shares one load between calls and
 * recovers from a failed one. The `load` mock shows when and how often the layer is asked for,
 * while RecordingDownloader stands in as the layer and logs the calls that reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressPolicy } from '@/core/http/address_policy';
import { DeferredFileDownloader } from './deferred_file_downloader';
import { FileDownloader, type DownloadedFile, type DownloadRequest } from './file_downloader';

class RecordingDownloader extends FileDownloader {
  readonly calls: string[] = [];

  async download(request: DownloadRequest): Promise<DownloadedFile> {
    this.calls.push(`download ${request.fileName}`);
    return { path: `/cache/${request.fileName}`, sizeBytes: 2, head: new Uint8Array([0x50, 0x4b]) };
  }

  async deleteTempFile(fileName: string): Promise<void> {
    this.calls.push(`delete ${fileName}`);
  }
}

const request: DownloadRequest = {
  url: 'https://example.org/l.apk',
  fileName: 'l.apk',
  policy: new AddressPolicy(),
  onBytes: () => undefined,
  signal: new AbortController().signal,
  stallTimeoutMs: 1000,
};

describe('DeferredFileDownloader', () => {
  it('loads its layer once, at the first call, and hands every call to it', async () => {
    const layer = new RecordingDownloader();
    const load = vi.fn(async () => layer);
    const downloader = new DeferredFileDownloader(load);
    // Constructing the downloader must not load anything yet.
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they have to share its promise; a check for
    // a finished layer alone would load twice.
    const [file] = await Promise.all([downloader.download(request), downloader.deleteTempFile('old.apk')]);
    await downloader.download(request);
    expect(file.path).toBe('/cache/l.apk');
    expect(layer.calls).toEqual(['download l.apk', 'delete old.apk', 'download l.apk']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed and loads again at the next one', async () => {
    const layer = new RecordingDownloader();
    const load = vi.fn<() => Promise<FileDownloader>>().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(layer);
    const downloader = new DeferredFileDownloader(load);
    await expect(downloader.download(request)).rejects.toThrow('chunk not loaded');
    // The rejected promise was dropped, so this call loads afresh. The failed download is not
    // replayed, which is why only the delete is logged.
    await downloader.deleteTempFile('l.apk');
    expect(layer.calls).toEqual(['delete l.apk']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
