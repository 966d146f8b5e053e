/*
 * Chooses the back button layer by platform: the App plugin's listener on Android, the document's
 * event otherwise, as a new object per call.
 */
import { currentPlatform } from '../platform';
import { AndroidSystemBackButton } from './android_system_back_button';
import type { SystemBackButton } from './system_back_button';
import { WebSystemBackButton } from './web_system_back_button';

export function createSystemBackButton(): SystemBackButton {
  return currentPlatform() === 'android' ? new AndroidSystemBackButton() : new WebSystemBackButton();
}
