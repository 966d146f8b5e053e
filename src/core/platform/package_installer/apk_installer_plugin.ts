import { registerPlugin } from '@capacitor/core';

export interface ApkInstallerPlugin {
  /** `value` is true once the system installer is shown, false when installs are not allowed. */
  installApk(options: { path: string }): Promise<{ value: boolean }>;
}

/** The app's own plugin: native on Android, the web layer in a browser. */
export const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller', {
  web: () => import('./apk_installer_web').then((m) => new m.ApkInstallerWeb()),
});
