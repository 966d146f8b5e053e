import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'web';

/** The platform the app runs on: the Android app, or a browser. */
export function currentPlatform(): PlatformName {
  return Capacitor.getPlatform() === 'android' ? 'android' : 'web';
}
