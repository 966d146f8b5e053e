import { PrivacyScreen } from '@capacitor/privacy-screen';
import { currentPlatform } from '../platform';
import { AndroidSecureWindow } from './android_secure_window';
import type { SecureWindow } from './secure_window';
import { WebSecureWindow } from './web_secure_window';

/** The secure window of the platform the app runs on. */
export function createSecureWindow(): SecureWindow {
  return currentPlatform() === 'android' ? new AndroidSecureWindow(PrivacyScreen) : new WebSecureWindow();
}
