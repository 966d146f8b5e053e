import { currentPlatform } from '../platform';
import { DeferredFileDownloader } from './deferred_file_downloader';
import type { FileDownloader } from './file_downloader';

/** The platform's downloader: native transfers on Android, a streamed fetch in a browser; loaded at the first download. */
export function createFileDownloader(): FileDownloader {
  return new DeferredFileDownloader(() =>
    currentPlatform() === 'android'
      ? import('./android_file_downloader').then((m) => new m.AndroidFileDownloader())
      : import('./web_file_downloader').then((m) => new m.WebFileDownloader()),
  );
}
