import { registerPlugin } from '@capacitor/core';

export interface ApkInstallerPlugin {
  /** `value` is true once the system installer is shown, false when installs are not allowed. */
  installApk(options: { path: string }): Promise<{ value: boolean }>;
}

/** The app's own plugin (`ApkInstallerPlugin.java`); Android only. */
export const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');
