import { currentPlatform, type PlatformName } from '../platform';
import { AndroidSecureStore } from './android_secure_store';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

/** The Keystore-backed store in the Android app, the sealed IndexedDB store in the browser. */
export function createSecureStore(platform: PlatformName = currentPlatform()): SecureStore {
  return platform === 'android' ? new AndroidSecureStore() : new WebSecureStore();
}
