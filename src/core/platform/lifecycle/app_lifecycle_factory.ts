import { currentPlatform } from '../platform';
import type { AppLifecycle } from './app_lifecycle';
import { AndroidAppLifecycle } from './android_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

/** The platform's lifecycle source; the registry makes it once. */
export function createAppLifecycle(): AppLifecycle {
  return currentPlatform() === 'android' ? new AndroidAppLifecycle() : new WebAppLifecycle();
}
