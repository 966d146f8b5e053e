import { ApkInstaller, type ApkInstallerPlugin } from './apk_installer_plugin';
import { PackageInstaller } from './package_installer';

/** The installer over the app's `ApkInstaller` plugin (Android, and its web layer in a browser). */
export class PluginPackageInstaller extends PackageInstaller {
  constructor(private readonly plugin: ApkInstallerPlugin = ApkInstaller) {
    super();
  }

  async installApk(path: string): Promise<boolean> {
    const { value } = await this.plugin.installApk({ path });
    return value === true;
  }
}
