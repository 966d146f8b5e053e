import type { ApkInstallerPlugin } from './apk_installer_plugin';
import { PackageInstaller } from './package_installer';

/** The system installer through the app's own `ApkInstaller` plugin. */
export class AndroidPackageInstaller extends PackageInstaller {
  constructor(private readonly plugin: ApkInstallerPlugin) {
    super();
  }

  async installApk(path: string): Promise<boolean> {
    const { value } = await this.plugin.installApk({ path });
    return value === true;
  }
}
