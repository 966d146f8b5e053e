/*
 * Picks the back button for the running platform: Android's plugin listener there, the web version
 * anywhere else.
 */
import { currentPlatform } from '../platform';
import { AndroidBackButton } from './android_back_button';
import type { BackButton } from './back_button';
import { WebBackButton } from './web_back_button';

export function createBackButton(): BackButton {
  return currentPlatform() === 'android' ? new AndroidBackButton() : new WebBackButton();
}
