import { currentPlatform, type PlatformName } from '../platform';
import { AndroidSecureStore } from './android_secure_store';
import type { SecureStore } from './secure_store';
import { startOpeningWebSecureStore, WebSecureStore } from './web_secure_store';

/** The Keystore-backed store in the Android app, the sealed IndexedDB store in the browser. */
export function createSecureStore(platform: PlatformName = currentPlatform()): SecureStore {
  return platform === 'android' ? new AndroidSecureStore() : new WebSecureStore();
}

/** In the browser, starts opening the store's database before the rest of the app is even evaluated. */
export function startSecureStore(platform: PlatformName = currentPlatform()): void {
  if (platform === 'web') startOpeningWebSecureStore();
}
