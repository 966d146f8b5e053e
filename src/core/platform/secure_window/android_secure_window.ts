/*
 * Turns a boolean into one call on the injected plugin and reduces both kinds of failure, a
 * refusal and a rejection, to a log line, so callers may leave the promise unawaited.
 */
import type { PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { SecureWindow } from './secure_window';

const tag = 'SecureWindow';

type PrivacyScreenApi = Pick<PrivacyScreenPlugin, 'enable' | 'disable'>;

/** The secure flag through the privacy-screen plugin. */
export class AndroidSecureWindow extends SecureWindow {
  constructor(private readonly plugin: PrivacyScreenApi) {
    super();
  }

  async setSecure(secure: boolean): Promise<void> {
    const action = secure ? 'enable' : 'disable';
    try {
      const { success } = secure ? await this.plugin.enable() : await this.plugin.disable();
      // A refusal arrives as a resolved answer, which the catch below would not see.
      if (!success) logLine(tag, `${action} failed`);
    } catch (error) {
      logLine(tag, `${action} failed: ${errorText(error)}`);
    }
  }
}
