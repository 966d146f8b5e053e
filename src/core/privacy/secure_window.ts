import { PrivacyScreen, type PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import { useEffect } from 'react';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { currentPlatform, type PlatformName } from '@/core/platform/platform';

const tag = 'SecureWindow';

type SecureWindowApi = Pick<PrivacyScreenPlugin, 'enable' | 'disable'>;

/**
 * Sets or clears the window's secure flag: while set, screenshots are refused
 * and the app switcher shows no snapshot. Failures go to the log.
 */
export async function applySecureWindow(secure: boolean, plugin: SecureWindowApi = PrivacyScreen): Promise<void> {
  const action = secure ? 'enable' : 'disable';
  try {
    const { success } = secure ? await plugin.enable() : await plugin.disable();
    if (!success) logLine(tag, `${action} failed`);
  } catch (error) {
    logLine(tag, `${action} failed: ${errorText(error)}`);
  }
}

/** On Android, keeps the secure window flag in step with `secure`. */
export function useSecureWindow(secure: boolean, platform: PlatformName = currentPlatform()): void {
  useEffect(() => {
    if (platform === 'android') void applySecureWindow(secure);
  }, [secure, platform]);
}
