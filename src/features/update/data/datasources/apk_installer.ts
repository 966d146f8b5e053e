import type { PackageInstaller } from '@/core/platform/package_installer/package_installer';
import { createPackageInstaller } from '@/core/platform/package_installer/package_installer_factory';

/** Hands a downloaded package to the system installer. */
export const ApkInstaller = {
  /** True once the installer is shown, false when installs are not allowed; a platform error reaches the caller. */
  install(path: string, installer: PackageInstaller = createPackageInstaller()): Promise<boolean> {
    return installer.installApk(path);
  },
};
