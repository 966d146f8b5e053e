import { WebPlugin } from '@capacitor/core';
import type { ApkInstallerPlugin } from './apk_installer_plugin';

/** A browser has no package installer: every install is answered as not allowed. */
export class ApkInstallerWeb extends WebPlugin implements ApkInstallerPlugin {
  async installApk(_options: { path: string }): Promise<{ value: boolean }> {
    return { value: false };
  }
}
