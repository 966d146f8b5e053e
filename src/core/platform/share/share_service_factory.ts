import { Share } from '@capacitor/share';
import { createFileStore } from '../files/file_store_factory';
import { currentPlatform } from '../platform';
import { AndroidShareService } from './android_share_service';
import type { ShareService } from './share_service';
import { WebShareService } from './web_share_service';

/** The share sheet of the platform the app runs on; a download in a browser. */
export function createShareService(): ShareService {
  return currentPlatform() === 'android' ? new AndroidShareService(Share, createFileStore()) : new WebShareService();
}
