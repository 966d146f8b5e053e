import { currentPlatform } from '../platform';
import { AndroidPackageInstaller } from './android_package_installer';
import { ApkInstaller } from './apk_installer_plugin';
import type { PackageInstaller } from './package_installer';
import { WebPackageInstaller } from './web_package_installer';

/** The package installer of the platform the app runs on; a browser allows no installs. */
export function createPackageInstaller(): PackageInstaller {
  return currentPlatform() === 'android' ? new AndroidPackageInstaller(ApkInstaller) : new WebPackageInstaller();
}
