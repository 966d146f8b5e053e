import type { PackageInstaller } from '@/core/platform/package_installer/package_installer';

/** Hands a downloaded package to the system installer. */
export const ApkInstaller = {
  /** True once the installer is shown, false when installs are not allowed; a platform error reaches the caller. */
  install(path: string, installer: PackageInstaller): Promise<boolean> {
    return installer.installApk(path);
  },
};
