import { currentPlatform } from '../platform';
import { AndroidFileDownloader } from './android_file_downloader';
import type { FileDownloader } from './file_downloader';
import { WebFileDownloader } from './web_file_downloader';

/** The platform's downloader: native transfers on Android, a streamed fetch in a browser. */
export function createFileDownloader(): FileDownloader {
  return currentPlatform() === 'android' ? new AndroidFileDownloader() : new WebFileDownloader();
}
