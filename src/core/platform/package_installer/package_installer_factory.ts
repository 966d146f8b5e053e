import type { PackageInstaller } from './package_installer';
import { PluginPackageInstaller } from './plugin_package_installer';

/** The `ApkInstaller` plugin on both platforms; its web layer answers false. */
export function createPackageInstaller(): PackageInstaller {
  return new PluginPackageInstaller();
}
